import { useCallback, useMemo, type ReactNode } from 'react';
import type { Match } from '../../../../models/match';
import { MatchCard } from '../../../../ui/match-card';
import { WindowedList } from '../../../../ui/windowed-list';
import { MatchDayHeader } from './match-day-header';
import { groupMatchesByDay } from './match-days';

type CalendarRow =
  | { readonly kind: 'day'; readonly key: string; readonly dayKey: string }
  | { readonly kind: 'match'; readonly key: string; readonly match: Match };

// What a row takes before it is measured: a header, a card with its margin.
const DAY_HEIGHT = 53;
const CARD_HEIGHT = 227;
const CARD_GUTTERS = { paddingLeft: 20, paddingRight: 20 } as const;

export interface MatchCalendarListProps {
  /** The matches to show, in the order to show them (days come in the order of their first match). */
  readonly matches: readonly Match[];
  /** Keep it stable: a new one draws every card again. */
  readonly onOpenMatch: (match: Match) => void;
  /** The element that scrolls the list; only the rows near its visible part are drawn. */
  readonly scrollElement: HTMLElement | null;
  /** False draws every row (to compare the costs). */
  readonly windowed?: boolean;
}

/** The matches under their day headers, one card each. */
export function MatchCalendarList({
  matches,
  onOpenMatch,
  scrollElement,
  windowed = true,
}: MatchCalendarListProps) {
  const rows = useMemo(() => {
    const list: CalendarRow[] = [];
    const seen = new Set<string>();
    for (const [dayKey, dayMatches] of groupMatchesByDay(matches)) {
      list.push({ kind: 'day', key: `day:${dayKey}`, dayKey });
      for (const match of dayMatches) {
        // An id met twice still needs a key of its own.
        let key = `match:${match.id}`;
        for (let n = 2; seen.has(key); n++) key = `match:${match.id}:${n}`;
        seen.add(key);
        list.push({ kind: 'match', key, match });
      }
    }
    return list;
  }, [matches]);

  const renderRow = useCallback(
    (row: CalendarRow): ReactNode =>
      row.kind === 'day' ? (
        <MatchDayHeader dayKey={row.dayKey} />
      ) : (
        <div style={CARD_GUTTERS}>
          <MatchCard match={row.match} onTap={() => onOpenMatch(row.match)} />
        </div>
      ),
    [onOpenMatch],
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

const rowKey = (row: CalendarRow) => row.key;
const estimateRowHeight = (row: CalendarRow) => (row.kind === 'day' ? DAY_HEIGHT : CARD_HEIGHT);
