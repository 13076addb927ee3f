/*
 * Mounts the badge on a faked clock that stands 10 min 50 s after the start of the match, then
 * checks its text, colour and dot. Advancing the timers also moves the clock, while setting the
 * system time moves the clock alone, so the tests can tell what the badge reads from how often it
 * reads it. The number of pending timers shows whether its interval exists, through pause, resume,
 * a fresher match and removal.
 */
import { act, screen } from '@testing-library/react';
import { renderThemed } from './test-support/render-themed';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../platform/date-time';
import type { StatutMatch } from '../models/statut-match';
import { LiveMinuteBadge } from './live-minute-badge';
import { matchWith } from './match-fixture';

const START = new Date(2026, 5, 11, 18, 0, 0);
const startAt = DateTime.fromDate(START, true);

beforeEach(() => {
  vi.useFakeTimers();
  // Ten seconds short of the next minute: the first tick falls at 10:55 and still gives 10, the
  // second at 11:00 gives 11.
  vi.setSystemTime(new Date(START.getTime() + 10 * 60_000 + 50_000));
});
afterEach(() => vi.useRealTimers());

const badge = () => screen.getByRole('timer');
/**
 * The ticks set React state, so they run inside act, which applies the redraw before the next
 * expectation reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('LiveMinuteBadge', () => {
  it('recomputes the running minute from the clock every five seconds', () => {
    renderThemed(<LiveMinuteBadge match={matchWith({ statut: 'EN_COURS', start_at: startAt })} />);
    expect(badge()).toHaveTextContent("10'");
    expect(screen.getByTestId('pulsing-dot')).toBeInTheDocument();
    advance(5000);
    expect(badge()).toHaveTextContent("10'");
    advance(5000);
    expect(badge()).toHaveTextContent("11'");
  });

  it('catches up at the next tick after the page was asleep', () => {
    renderThemed(<LiveMinuteBadge match={matchWith({ statut: 'EN_COURS', start_at: startAt })} />);
    // The clock jumps 20 minutes while no timer ran, as in a hidden tab.
    vi.setSystemTime(Date.now() + 20 * 60_000);
    // One tick is enough: the clock now reads 30:55 after the start. A badge that added up its
    // ticks would still show 10.
    advance(5000);
    expect(badge()).toHaveTextContent("30'");
  });

  it.each<[StatutMatch, number, string]>([
    ['FORFAIT', 45, "45'"],
    ['TERMINE', 0, "90'"],
    ['TERMINE', 97, "97'"],
  ])('stands still and grey for %s at %i, with no timer', (statut, elapsed_minutes, text) => {
    // A start time is given on purpose: outside EN_COURS it must not make the minute run. A
    // finished match with 0 elapsed minutes shows 90, one with 97 shows 97.
    renderThemed(<LiveMinuteBadge match={matchWith({ statut, elapsed_minutes, start_at: startAt })} />);
    expect(badge()).toHaveTextContent(text);
    expect(badge()).toHaveStyle({ color: '#9E9E9E' });
    expect(screen.queryByTestId('pulsing-dot')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<StatutMatch>(['PROGRAMME', 'REPORTE', 'ANNULE'])('draws nothing for %s', (statut) => {
    const { container } = renderThemed(<LiveMinuteBadge match={matchWith({ statut, start_at: startAt })} />);
    expect(container).toBeEmptyDOMElement();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('freezes at once when the owner redraws the match paused, and runs again on resume', () => {
    const running = matchWith({ statut: 'EN_COURS', start_at: startAt });
    const { rerender } = renderThemed(<LiveMinuteBadge match={running} />);
    expect(badge()).toHaveStyle({ color: '#F44336' });
    expect(vi.getTimerCount()).toBe(1);

    rerender(<LiveMinuteBadge match={matchWith({ statut: 'FORFAIT', elapsed_minutes: 45 })} />);
    expect(badge()).toHaveTextContent("45'");
    expect(badge()).toHaveStyle({ color: '#9E9E9E' });
    expect(vi.getTimerCount()).toBe(0);
    // Twelve periods go by with no interval left to fire, so the minute holds at 45.
    advance(60_000);
    expect(badge()).toHaveTextContent("45'");

    // Resuming starts a new count from now on top of the 45 minutes already played: 45 + 0 at
    // once, 45 + 1 a minute later.
    const resumedAt = DateTime.fromDate(new Date(), true);
    rerender(
      <LiveMinuteBadge match={matchWith({ statut: 'EN_COURS', elapsed_minutes: 45, start_at: resumedAt })} />,
    );
    expect(badge()).toHaveTextContent("45'");
    expect(vi.getTimerCount()).toBe(1);
    advance(60_000);
    expect(badge()).toHaveTextContent("46'");
  });

  it('shows a fresher copy of a running match at once and restarts the period', () => {
    const { rerender } = renderThemed(
      <LiveMinuteBadge match={matchWith({ statut: 'EN_COURS', start_at: startAt })} />,
    );
    advance(4000);
    rerender(
      <LiveMinuteBadge match={matchWith({ statut: 'EN_COURS', elapsed_minutes: 45, start_at: startAt })} />,
    );
    // The clock is at 10:54 and the first tick, due at 5 s, has not come, so 45 + 10 = 55 can only
    // come from the redraw itself. The single timer below shows that the old interval was cleared.
    expect(badge()).toHaveTextContent("55'");
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when removed', () => {
    const { unmount } = renderThemed(
      <LiveMinuteBadge match={matchWith({ statut: 'EN_COURS', start_at: startAt })} />,
    );
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows 0 and still pulses for a running match without start_at', () => {
    // The 30 elapsed minutes are left out when there is no start time: the text is 0, not 30.
    renderThemed(<LiveMinuteBadge match={matchWith({ statut: 'EN_COURS', elapsed_minutes: 30 })} />);
    expect(badge()).toHaveTextContent("0'");
    expect(screen.getByTestId('pulsing-dot')).toBeInTheDocument();
  });
});
