import { ServiceToken } from '../service-token';
import type { NavigatorState } from './navigator-state';

/**
 * The handle on the root navigator, for code that has no page of its own (a tapped notification,
 * a sign-out). `current` is set while a `Navigator` given this key is mounted.
 */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  get current(): NavigatorState | null {
    return this.state;
  }

  /** For `Navigator`. */
  attach(state: NavigatorState): void {
    this.state = state;
  }

  /** For `Navigator`; leaves a newer navigator's attachment alone. */
  detach(state: NavigatorState): void {
    if (this.state === state) this.state = null;
  }
}

/** The root navigator's key in the service locator. */
export const navigatorKeyToken = new ServiceToken<NavigatorKey>('navigatorKey');
