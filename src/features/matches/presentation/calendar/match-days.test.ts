/*
 * Checks the calendar's pure functions without rendering: grouping by local day, the wording of
 * day headers and the status filter. The time zone is forced to Paris for the whole run and put
 * back afterwards, since the expected days hold only there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../../../platform/date-time';
import type { StatutMatch } from '../../../../models/statut-match';
import { matchWith } from '../../../../ui/match-fixture';
import { applyMatchFilter, type MatchFilter } from './match-filter';
import { groupMatchesByDay, matchDayHeaderText } from './match-days';

// Paris changes its clocks, so the day boundaries below are checked across a change as well.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * A text without an offset is read as local time, one ending in Z as UTC.
 */
const at = (iso: string, id: number, statut: StatutMatch = 'PROGRAMME') =>
  matchWith({ id, statut, date_match: DateTime.parse(iso) });

describe('groupMatchesByDay', () => {
  it('keeps days in the order of their first match and matches in the order received', () => {
    // Match 3 returns to the 12th after the 11th was met, so it must join the existing group. It
    // is earlier in the day than match 1 yet stays behind it: nothing is sorted.
    const days = groupMatchesByDay([
      at('2026-06-12T10:00:00', 1),
      at('2026-06-11T20:00:00', 2),
      at('2026-06-12T08:00:00', 3),
    ]);
    expect([...days].map(([day, matches]) => [day, matches.map((match) => match.id)])).toEqual([
      ['2026-06-12', [1, 3]],
      ['2026-06-11', [2]],
    ]);
  });

  it("files a match under its day in the device's time zone", () => {
    // 23:30 UTC on the 11th is 01:30 on the 12th in Paris.
    const days = groupMatchesByDay([at('2026-06-11T23:30:00Z', 1), at('2026-06-11T21:59:00Z', 2)]);
    // The second match is the near miss: 21:59 UTC is 23:59 in Paris, still the 11th.
    expect([...days.keys()]).toEqual(['2026-06-12', '2026-06-11']);
  });
});

describe('matchDayHeaderText', () => {
  // Each row gives the current time, the day key and the expected text. Two days ahead already
  // reads as a full date, even from 00:00 or across a month's end (30 January to 1 February).
  it.each<[string, string, string]>([
    ['2026-06-11T09:00:00', '2026-06-11', "AUJOURD'HUI"],
    ['2026-06-11T23:59:00', '2026-06-12', 'DEMAIN'],
    ['2026-06-11T00:00:00', '2026-06-13', 'SAMEDI 13 JUIN 2026'],
    ['2026-06-11T09:00:00', '2026-06-10', 'MERCREDI 10 JUIN 2026'],
    ['2026-01-30T09:00:00', '2026-02-01', 'DIMANCHE 1 FÉVRIER 2026'],
    ['2026-08-01T09:00:00', '2026-08-15', 'SAMEDI 15 AOÛT 2026'],
    // The 29th of March has 23 hours and the 25th of October 25: tomorrow is still the next day.
    ['2026-03-28T12:00:00', '2026-03-29', 'DEMAIN'],
    ['2026-03-29T12:00:00', '2026-03-30', 'DEMAIN'],
    ['2026-10-25T12:00:00', '2026-10-26', 'DEMAIN'],
    ['2026-10-25T23:30:00', '2026-10-25', "AUJOURD'HUI"],
  ])('at %s, %s reads %s', (now, day, expected) => {
    // The current time is passed in, so no fake clock is needed.
    expect(matchDayHeaderText(day, DateTime.parse(now).toDate())).toBe(expected);
  });
});

describe('applyMatchFilter', () => {
  const all: StatutMatch[] = ['PROGRAMME', 'EN_COURS', 'TERMINE', 'REPORTE', 'ANNULE', 'FORFAIT'];
  // Built while the tests are collected, before beforeAll sets the zone, so these matches are
  // given no date.
  const matches = all.map((statut, index) => matchWith({ id: index + 1, statut }));

  it.each<[MatchFilter, StatutMatch[]]>([
    ['all', all],
    ['live', ['EN_COURS', 'FORFAIT']],
    ['upcoming', ['PROGRAMME']],
    ['finished', ['TERMINE']],
  ])('%s keeps %j in the order received', (filter, kept) => {
    expect(applyMatchFilter(matches, filter).map((match) => match.statut)).toEqual(kept);
  });
});
