import { describe, expect, it } from 'vitest';
import { MatchEvent } from '../../../models/match-event';
import { formatEventTimestamp } from './format-event-timestamp';

const at = (created_at: string | null) =>
  formatEventTimestamp(new MatchEvent({ id: 1, minute: 1, type: 'BUT', created_at }));

describe('formatEventTimestamp', () => {
  it.each([
    ['none', null, ''],
    ['empty', '', ''],
    ['a local ISO time', '2026-06-05T09:07:00', '05 juin 2026 à 09:07'],
    ['a short French month', '2026-02-14T21:30:00', '14 févr. 2026 à 21:30'],
    ['with a space instead of "T": unchanged', '2026-06-05 09:07:00', '2026-06-05 09:07:00'],
    ['a "T" but no date: unchanged', 'Tout à l’heure', 'Tout à l’heure'],
    ['a malformed ISO text: unchanged', '2026-13-45T99:00:00', '2026-13-45T99:00:00'],
  ])('%s', (_, text, expected) => {
    expect(at(text)).toBe(expected);
  });

  it('a UTC time is shown in the local time of the device', () => {
    const utc = '2026-06-05T23:40:00.000Z';
    const local = new Date(utc);
    const two = (n: number) => String(n).padStart(2, '0');
    const expected = `${two(local.getDate())} juin 2026 à ${two(local.getHours())}:${two(local.getMinutes())}`;
    expect(at(utc)).toBe(expected);
  });
});
