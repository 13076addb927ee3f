import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../platform/date-time';
import type { StatutMatch } from '../models/statut-match';
import { computeLiveMinute } from './compute-live-minute';
import { matchStatusText } from './match-status-text';
import { matchWith } from './match-fixture';

const NOW = Date.UTC(2026, 5, 11, 16, 0, 0);
const secondsAgo = (seconds: number) => DateTime.fromDate(new Date(NOW - seconds * 1000), true);

describe('computeLiveMinute', () => {
  beforeAll(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterAll(() => vi.useRealTimers());

  it.each<[string, StatutMatch, number, DateTime | null, number]>([
    ['first half, 10 min 59 s in', 'EN_COURS', 0, secondsAgo(10 * 60 + 59), 10],
    ['second half, 3 min in', 'EN_COURS', 45, secondsAgo(180), 48],
    ['59 s in', 'EN_COURS', 0, secondsAgo(59), 0],
    ['61 s in', 'EN_COURS', 0, secondsAgo(61), 1],
    ['no upper limit', 'EN_COURS', 45, secondsAgo(155 * 60), 200],
    ['start 3 min in the future', 'EN_COURS', 45, secondsAgo(-180), 42],
    ['start 59 s in the future truncates to 0', 'EN_COURS', 10, secondsAgo(-59), 10],
    ['start far in the future', 'EN_COURS', 0, secondsAgo(-600), 0],
    ['running without start_at', 'EN_COURS', 30, null, 0],
    ['paused at 45', 'FORFAIT', 45, secondsAgo(3600), 45],
    ['paused at 44', 'FORFAIT', 44, null, 44],
    ['finished at 0', 'TERMINE', 0, null, 90],
    ['finished at 97', 'TERMINE', 97, secondsAgo(60), 97],
    ['scheduled', 'PROGRAMME', 12, secondsAgo(600), 0],
    ['postponed', 'REPORTE', 12, secondsAgo(600), 0],
    ['cancelled', 'ANNULE', 12, null, 0],
  ])('%s', (_, statut, elapsed_minutes, start_at, expected) => {
    const match = matchWith({ statut, elapsed_minutes, start_at });
    expect(computeLiveMinute(match)).toBe(expected);
  });

  it('compares instants, whatever form start_at was given in', () => {
    const local = DateTime.fromDate(new Date(NOW - 5 * 60_000), false);
    expect(computeLiveMinute(matchWith({ statut: 'EN_COURS', start_at: local }))).toBe(5);
  });

  it('takes the clock of the call when given one', () => {
    const match = matchWith({ statut: 'EN_COURS', start_at: secondsAgo(0) });
    expect(computeLiveMinute(match, NOW + 7 * 60_000 + 30_000)).toBe(7);
  });
});

describe('matchStatusText', () => {
  it.each<[StatutMatch, number, string]>([
    ['EN_COURS', 0, '1ère PÉRIODE'],
    ['EN_COURS', 1, '2e PÉRIODE'],
    ['EN_COURS', 45, '2e PÉRIODE'],
    ['FORFAIT', 44, 'MI-TEMPS'],
    ['FORFAIT', 45, 'PAUSE 2e MT'],
    ['PROGRAMME', 0, 'PROGRAMMÉ'],
    ['TERMINE', 90, 'TERMINÉ'],
    ['REPORTE', 0, 'REPORTÉ'],
    ['ANNULE', 0, 'ANNULÉ'],
  ])('%s at %i min reads %s', (statut, elapsed_minutes, expected) => {
    expect(matchStatusText(matchWith({ statut, elapsed_minutes }))).toBe(expected);
  });
});
