/*
 * Checks the card's chip and the page's chip side by side on the same phases and at the same fixed
 * moment. Each row gives a phase, the pair expected from `phaseListStatus` and the pair expected
 * from `phaseDetailStatus`. The two differ in two places only: the page puts "DÉBUTE LE" before a
 * coming date, and it reads "EN COURS" where the card has no chip.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../platform/date-time';
import { Phase } from '../../../models/phase';
import { matchWith } from '../../../ui/match-fixture';
import { phaseDetailStatus, phaseListStatus } from './phase-status';

/**
 * The palette keys expected in `color`, named by the situation they stand for so that the table
 * reads without the theme.
 */
const FINISHED_RED = 'error';
const UPCOMING_AMBER = 'amber';
const SCHEDULED_BLUE = 'blue';
const LIVE_GREEN = 'green';

/**
 * 11 June 2026 at 09:00 local time, as months count from 0. `june(11, 9)` is this very instant and
 * must read "EN COURS", since only a kick-off strictly later than now counts as still to come;
 * `june(11, 8)` is an hour past.
 */
const NOW = new Date(2026, 5, 11, 9, 0);

/** A phase whose matches kick off at these local times, listed in this order. */
function phase(active: boolean | null, terminee: boolean | null, ...kickOffs: Date[]): Phase {
  // Without kick-offs `matchs` is an empty array and not undefined. `active` and `terminee` accept
  // null so that rows can show it treated as not active and not finished.
  return new Phase({
    id: 2,
    nom: 'Quarts de finale',
    type: 'ELIMINATION_DIRECTE',
    ordre: 2,
    tournoi_id: 1,
    active,
    terminee,
    matchs: kickOffs.map((at, i) => matchWith({ id: i + 1, date_match: DateTime.fromDate(at) })),
  });
}

/**
 * 18:00 unless an hour is given, so `june(15)` is 15 June at 18:00 local time.
 */
const june = (day: number, hour = 18) => new Date(2026, 5, day, hour, 0);

describe('the status chips of a phase', () => {
  // [case, phase, the card's chip, the page's chip], each as [text, colour]
  it.each<[string, Phase, [string, string] | null, [string, string]]>([
    [
      'inactive, unfinished, no match',
      phase(false, false),
      ['À VENIR', UPCOMING_AMBER],
      ['À VENIR', UPCOMING_AMBER],
    ],
    [
      'inactive, unfinished, with a match today',
      phase(null, false, june(11, 8)),
      ['À VENIR', UPCOMING_AMBER],
      ['À VENIR', UPCOMING_AMBER],
    ],
    [
      'finished and inactive',
      phase(false, true, june(1)),
      ['TERMINÉE', FINISHED_RED],
      ['TERMINÉE', FINISHED_RED],
    ],
    [
      'finished though active',
      phase(true, true, june(20)),
      ['TERMINÉE', FINISHED_RED],
      ['TERMINÉE', FINISHED_RED],
    ],
    [
      'active, the earliest match to come, listed last',
      phase(true, false, june(20), june(15)),
      ['15 JUIN', SCHEDULED_BLUE],
      ['DÉBUTE LE 15 JUIN', SCHEDULED_BLUE],
    ],
    [
      'active, starting in July',
      phase(true, null, new Date(2026, 6, 4, 21, 0)),
      ['04 JUIL.', SCHEDULED_BLUE],
      ['DÉBUTE LE 04 JUIL.', SCHEDULED_BLUE],
    ],
    [
      'active, the earliest match passed, listed last',
      phase(true, false, june(20), june(10)),
      ['EN COURS', LIVE_GREEN],
      ['EN COURS', LIVE_GREEN],
    ],
    [
      'active, the earliest match kicking off right now',
      phase(true, false, june(11, 9)),
      ['EN COURS', LIVE_GREEN],
      ['EN COURS', LIVE_GREEN],
    ],
    ['active, unfinished, no match', phase(true, false), null, ['EN COURS', LIVE_GREEN]],
  ])('%s', (_, subject, card, page) => {
    // Reduces a status to the table's form. Null is kept, as it is the expected card result for an
    // active phase without matches.
    const asPair = (status: { text: string; color: string } | null) =>
      status === null ? null : [status.text, status.color];
    expect(asPair(phaseListStatus(subject, NOW))).toEqual(card);
    expect(asPair(phaseDetailStatus(subject, NOW))).toEqual(page);
  });
});
