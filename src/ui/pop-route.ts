import type { NavigatorState } from '../platform/navigation/navigator-state';

/** The action that closes the top page of `navigator`, with no result (back, cancel, close). */
export function popRoute(navigator: NavigatorState): () => void {
  return () => navigator.pop();
}
