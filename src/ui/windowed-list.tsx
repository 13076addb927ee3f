import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { viewportHeight } from '../platform/display/viewport-height';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** Stable across renders: measured heights are remembered under it. */
  readonly itemKey: (item: T) => string;
  /** The height to assume until the row has been measured. */
  readonly estimateHeight: (item: T) => number;
  /** Keep it stable (a callback made once): a new one draws every row again. */
  readonly renderItem: (item: T) => ReactNode;
  /** The element that scrolls the list (an ancestor of it). */
  readonly scrollElement: HTMLElement | null;
  /** Pixels drawn beyond each edge of the visible part. */
  readonly overscan?: number;
}

interface View {
  /** The scroll position, rounded down to a step so that small scrolls draw nothing. */
  readonly scrollTop: number;
  readonly height: number;
  /** Where the list starts in the scrolled content (what comes above it counts). */
  readonly listTop: number;
  /** Whether the rows beyond the edges are drawn: not before a first measure that is to come. */
  readonly overscans: boolean;
}

const SCROLL_STEP = 100;

// Until the scroll container has been measured (or where it never is, as in tests), the window's
// height stands in for its own. Where a first measure will come, only that much is drawn: the rows
// beyond the edges are there for scrolling, and come with it, once what shows has been painted.
function initialView(): View {
  return {
    scrollTop: 0,
    height: viewportHeight(),
    listTop: 0,
    overscans: typeof ResizeObserver === 'undefined',
  };
}

/**
 * A list that mounts only the rows near the visible part of its scroll container, with spacers
 * for the rest. Rows may have any height: each is measured once drawn, and an estimate stands in
 * until then. A long list then costs about a screenful of rows to draw, whatever its length.
 */
export function WindowedList<T>({
  items,
  itemKey,
  estimateHeight,
  renderItem,
  scrollElement,
  overscan = 800,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [view, setView] = useState<View>(initialView);

  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  // offsets[i] is the top of row i, offsets[n] the height of the whole list.
  const offsets = useMemo(() => {
    const tops = [0];
    let top = 0;
    items.forEach((item, i) => {
      top += heights.get(keys[i] ?? '') ?? estimateHeight(item);
      tops.push(top);
    });
    return tops;
  }, [items, keys, estimateHeight, heights]);

  useEffect(() => {
    const list = listRef.current;
    if (scrollElement === null || list === null) return;
    const measure = () => {
      const height = scrollElement.clientHeight;
      // A hidden page has no height: keep the last view until it shows again.
      if (height === 0) return;
      const scrollTop = scrollElement.scrollTop;
      const listTop =
        list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollTop;
      const next = {
        scrollTop: Math.floor(scrollTop / SCROLL_STEP) * SCROLL_STEP,
        height,
        listTop,
        overscans: true,
      };
      setView((current) =>
        current.overscans &&
        current.scrollTop === next.scrollTop &&
        current.height === next.height &&
        Math.abs(current.listTop - next.listTop) < 1
          ? current
          : next,
      );
    };
    scrollElement.addEventListener('scroll', measure, { passive: true });
    // Also reports the first size as soon as it observes.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(scrollElement);
    return () => {
      scrollElement.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, [scrollElement]);

  // One observer for every drawn row; a row whose height changed moves the spacers.
  const [rowObserver] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const sizes: Array<[string, number]> = [];
          for (const entry of entries) {
            const element = entry.target as HTMLElement;
            const key = element.dataset['rowKey'];
            // A hidden page measures 0: keep what was measured while it showed.
            if (key !== undefined && element.offsetHeight > 0) sizes.push([key, element.offsetHeight]);
          }
          setHeights((current) => {
            if (sizes.every(([key, height]) => current.get(key) === height)) return current;
            const next = new Map(current);
            for (const [key, height] of sizes) next.set(key, height);
            return next;
          });
        }),
  );
  useEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  const count = items.length;
  const margin = view.overscans ? overscan : 0;
  const from = view.scrollTop - view.listTop - margin;
  const to = view.scrollTop - view.listTop + view.height + SCROLL_STEP + margin;
  const start = Math.min(count, Math.max(0, upperBound(offsets, from) - 1));
  const end = Math.min(count, Math.max(start + 1, upperBound(offsets, to)));

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const key = keys[i] ?? String(i);
    rows.push(<Row key={key} rowKey={key} item={items[i]} render={renderItem} observer={rowObserver} />);
  }
  const total = offsets[count] ?? 0;
  return (
    <div
      ref={listRef}
      style={{ paddingTop: offsets[start] ?? 0, paddingBottom: total - (offsets[end] ?? total) }}
    >
      {rows}
    </div>
  );
}

interface RowProps<T> {
  readonly rowKey: string;
  readonly item: T;
  readonly render: (item: T) => ReactNode;
  readonly observer: ResizeObserver | null;
}

// Drawn again only when its item or the way to draw it changes, not when the window moves.
const Row = memo(function Row<T>({ rowKey, item, render, observer }: RowProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || observer === null) return;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, [observer]);
  // flow-root keeps the row's margins inside it, so the measured height is the room it takes.
  return (
    <div ref={ref} data-row-key={rowKey} style={{ display: 'flow-root' }}>
      {render(item)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/** The index of the first offset above `value`. */
function upperBound(offsets: readonly number[], value: number): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((offsets[middle] ?? Infinity) <= value) low = middle + 1;
    else high = middle;
  }
  return low;
}
