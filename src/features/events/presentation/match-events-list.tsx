import { useCallback, useMemo, type ReactNode } from 'react';
import type { MatchEvent } from '../../../models/match-event';
import { WindowedList } from '../../../ui/windowed-list';
import { MatchEventTile } from './match-event-tile';

interface EventRow {
  readonly key: string;
  readonly event: MatchEvent;
}

// What a tile takes with its margin before it is measured: one with a player line.
const TILE_HEIGHT = 140;

export interface MatchEventsListProps {
  /** In the order to show them. */
  readonly events: readonly MatchEvent[];
  /** Keep it stable: a new one draws every tile again. */
  readonly onOpenEvent: (event: MatchEvent) => void;
  /** The element that scrolls the list; only the tiles near its visible part are drawn. */
  readonly scrollElement: HTMLElement | null;
  /** False draws every tile (to compare the costs). */
  readonly windowed?: boolean;
}

/** The events, one tile each; a real tournament has several hundred. */
export function MatchEventsList({
  events,
  onOpenEvent,
  scrollElement,
  windowed = true,
}: MatchEventsListProps) {
  const rows = useMemo(() => {
    const seen = new Set<string>();
    return events.map((event) => {
      // An id met twice still needs a key of its own.
      let key = `event:${event.id}`;
      for (let n = 2; seen.has(key); n++) key = `event:${event.id}:${n}`;
      seen.add(key);
      return { key, event };
    });
  }, [events]);

  const renderRow = useCallback(
    (row: EventRow): ReactNode => <MatchEventTile event={row.event} onTap={onOpenEvent} />,
    [onOpenEvent],
  );

  if (!windowed) return rows.map((row) => <div key={row.key}>{renderRow(row)}</div>);
  return (
    <WindowedList
      items={rows}
      itemKey={rowKey}
      estimateHeight={estimateRowHeight}
      renderItem={renderRow}
      scrollElement={scrollElement}
    />
  );
}

const rowKey = (row: EventRow) => row.key;
const estimateRowHeight = () => TILE_HEIGHT;
