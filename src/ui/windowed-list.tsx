import { Fragment, memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
  /** Items side by side in each row: more than one lays them out as a grid of equal columns. */
  readonly columns?: number;
  /** Pixels between a grid's columns and between its rows. */
  readonly gap?: number;
  /** Makes it a list of that name for assistive technologies, each item one of its entries. */
  readonly label?: string;
}

/** One drawn line: a single item, or a grid's row of `columns` items. */
interface Line<T> {
  readonly key: string;
  readonly cells: readonly T[];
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
 * until then. A long list then costs about a screenful of rows to draw, whatever its length. With
 * `columns`, items are laid out in rows of that many (a photo grid): a row is drawn whole or not
 * at all, so nothing in a far row, not even an image, is requested.
 */
export function WindowedList<T>({
  items,
  itemKey,
  estimateHeight,
  renderItem,
  scrollElement,
  overscan = 800,
  columns = 1,
  gap = 0,
  label,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [view, setView] = useState<View>(initialView);

  const lines = useMemo(() => toLines(items, itemKey, columns), [items, itemKey, columns]);
  // offsets[i] is the top of line i, offsets[n] the height of the whole list.
  const offsets = useMemo(() => {
    const tops = [0];
    let top = 0;
    lines.forEach((line, i) => {
      const last = i === lines.length - 1;
      top +=
        heights.get(line.key) ??
        Math.max(...line.cells.map((cell) => estimateHeight(cell))) + (columns > 1 && !last ? gap : 0);
      tops.push(top);
    });
    return tops;
  }, [lines, estimateHeight, heights, columns, gap]);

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

  const count = lines.length;
  const margin = view.overscans ? overscan : 0;
  const from = view.scrollTop - view.listTop - margin;
  const to = view.scrollTop - view.listTop + view.height + SCROLL_STEP + margin;
  const start = Math.min(count, Math.max(0, upperBound(offsets, from) - 1));
  const end = Math.min(count, Math.max(start + 1, upperBound(offsets, to)));

  const grid = columns > 1 ? { columns, gap } : null;
  const itemRole = label === undefined ? undefined : 'listitem';
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const line = lines[i];
    if (line === undefined) continue;
    rows.push(
      <Row
        key={line.key}
        rowKey={line.key}
        cells={line.cells}
        render={renderItem}
        observer={rowObserver}
        grid={grid === null ? null : { ...grid, last: i === count - 1 }}
        itemRole={itemRole}
      />,
    );
  }
  const total = offsets[count] ?? 0;
  // Spacers beside the rows rather than padding on the list: resizing them as the window moves
  // or rows are measured leaves the list element, and so the rows it holds, untouched.
  return (
    <div ref={listRef} role={label === undefined ? undefined : 'list'} aria-label={label}>
      <Spacer height={offsets[start] ?? 0} />
      {rows}
      <Spacer height={total - (offsets[end] ?? total)} />
    </div>
  );
}

function Spacer({ height }: { height: number }) {
  return <div aria-hidden="true" data-spacer="" style={{ height }} />;
}

/** The items as lines of `columns`, each keyed by its first item (a key met twice gets a suffix). */
function toLines<T>(items: readonly T[], itemKey: (item: T) => string, columns: number): Line<T>[] {
  const lines: Line<T>[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < items.length; i += columns) {
    const cells = items.slice(i, i + columns);
    const first = cells[0];
    if (first === undefined) break;
    let key = itemKey(first);
    for (let n = 2; seen.has(key); n++) key = `${itemKey(first)}~${n}`;
    seen.add(key);
    lines.push({ key, cells });
  }
  return lines;
}

interface RowProps<T> {
  readonly rowKey: string;
  readonly cells: readonly T[];
  readonly render: (item: T) => ReactNode;
  readonly observer: ResizeObserver | null;
  /** Set for a grid's row: its columns, and the gap below it unless it is the last. */
  readonly grid: { readonly columns: number; readonly gap: number; readonly last: boolean } | null;
  readonly itemRole: 'listitem' | undefined;
}

// Drawn again only when its items or the way to draw them change, not when the window moves.
const Row = memo(function Row<T>({ rowKey, cells, render, observer, grid, itemRole }: RowProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || observer === null) return;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, [observer]);
  if (grid === null) {
    // flow-root keeps the row's margins inside it, so the measured height is the room it takes.
    return (
      <div ref={ref} data-row-key={rowKey} role={itemRole} style={{ display: 'flow-root' }}>
        {cells.map((cell, i) => (
          <Fragment key={i}>{render(cell)}</Fragment>
        ))}
      </div>
    );
  }
  return (
    <div
      ref={ref}
      data-row-key={rowKey}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`,
        columnGap: grid.gap,
        paddingBottom: grid.last ? 0 : grid.gap,
      }}
    >
      {cells.map((cell, i) => (
        <div key={i} role={itemRole}>
          {render(cell)}
        </div>
      ))}
    </div>
  );
}, sameRow) as <T>(props: RowProps<T>) => ReactNode;

// A new array of the same items (the list given again) draws nothing again.
function sameRow<T>(before: RowProps<T>, after: RowProps<T>): boolean {
  return (
    before.rowKey === after.rowKey &&
    before.render === after.render &&
    before.observer === after.observer &&
    before.itemRole === after.itemRole &&
    before.grid?.columns === after.grid?.columns &&
    before.grid?.gap === after.grid?.gap &&
    before.grid?.last === after.grid?.last &&
    before.cells.length === after.cells.length &&
    before.cells.every((cell, i) => cell === after.cells[i])
  );
}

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
