import { memo, useContext, useEffect, useMemo, useState, useTransition, type ReactNode } from 'react';
import { BrowserHistoryPort } from './browser-history-port';
import type { HistoryPort } from './history-port';
import { HistorySync } from './history-sync';
import type { NavigatorKey } from './navigator-key';
import { NavigatorContext, PageLayerContext, type PageLayerInfo } from './navigator-context';
import { NavigationStack, type PageEntry } from './navigation-stack';
import type { NavigatorState, PageBuilder, PageOptions } from './navigator-state';
import { DialogStackContext } from './use-back-closes';

export interface NavigatorProps {
  /** Set to this navigator while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** The first page and its options; later changes are ignored. */
  readonly initialPage: PageBuilder;
  readonly initialPageOptions?: PageOptions;
  /** The session history that back buttons act on; the window's by default, none with null. */
  readonly history?: HistoryPort | null;
}

/**
 * A stack of pages, each in its own full-screen layer. Every page stays mounted: the ones under
 * the top are hidden (kept in layout, so their scroll position survives) and inert, so a list
 * keeps its filter and scroll while a detail page is on top of it. The dialogs of the context's
 * `DialogStack` sit above the pages in the session history.
 */
export function Navigator({
  navigatorKey,
  initialPage,
  initialPageOptions,
  history,
}: NavigatorProps): ReactNode {
  const [stack] = useState(() => new NavigationStack(initialPage, initialPageOptions));
  const [pages, setPages] = useState(stack.getSnapshot);
  const [firstPages] = useState(pages);
  const [drawing, startTransition] = useTransition();
  const dialogs = useContext(DialogStackContext);

  // A change of pages is drawn as a transition: the tap that made it is answered at once and the
  // new page is drawn in slices (a page that suspends without a fallback of its own leaves the one
  // under it in view). Meanwhile no page takes taps, so a second tap cannot act on a page left.
  useEffect(() => {
    const follow = () => startTransition(() => setPages(stack.getSnapshot()));
    // Only a change since the first drawing: following the same pages would leave the first one
    // deaf to taps for a moment, just as the app appears.
    if (stack.getSnapshot() !== firstPages) follow();
    return stack.subscribe(follow);
  }, [stack, firstPages]);

  useEffect(() => {
    if (navigatorKey === undefined) return;
    navigatorKey.attach(stack);
    return () => navigatorKey.detach(stack);
  }, [navigatorKey, stack]);

  useEffect(() => {
    const port = history === undefined ? new BrowserHistoryPort() : history;
    if (port === null) return;
    return new HistorySync(stack, port, dialogs).attach();
  }, [history, stack, dialogs]);

  return (
    <NavigatorContext.Provider value={stack}>
      {pages.map((page, i) => (
        <PageLayer key={page.id} page={page} isTop={i === pages.length - 1} waiting={drawing} />
      ))}
    </NavigatorContext.Provider>
  );
}

interface PageLayerProps {
  readonly page: PageEntry;
  readonly isTop: boolean;
  /** A change of pages is being drawn: the layer ignores input until it is done. */
  readonly waiting: boolean;
}

const PageLayer = memo(function PageLayer({ page, isTop, waiting }: PageLayerProps) {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const content = useMemo(() => page.build(), [page]);
  const info = useMemo<PageLayerInfo>(() => ({ isTop, container }), [isTop, container]);
  return (
    <div
      ref={setContainer}
      data-navigator-layer=""
      data-page={page.name}
      inert={!isTop || waiting}
      aria-hidden={isTop ? undefined : true}
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'auto',
        // Hidden, not removed from layout: a display change would lose the scroll position.
        visibility: isTop ? undefined : 'hidden',
        contentVisibility: isTop ? undefined : 'hidden',
      }}
    >
      <PageLayerContext.Provider value={info}>{content}</PageLayerContext.Provider>
    </div>
  );
});

/** The navigator of the page. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator: this component is not inside a Navigator.');
  return navigator;
}

/** The layer of the page (whether it is on top, its element). */
export function usePageLayer(): PageLayerInfo {
  const layer = useContext(PageLayerContext);
  if (layer === null) throw new Error('usePageLayer: this component is not inside a Navigator page.');
  return layer;
}
