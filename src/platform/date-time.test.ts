/*
 * Checks that a date-time given in UTC shows its UTC fields through local getters whatever zone
 * the process is in, and that one without a zone keeps its local fields. Each case sets TZ, parses
 * a text and reads the fields back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from './date-time';

const zone = process.env['TZ'];
// Assigning undefined to an environment variable would store the text "undefined", so a TZ that
// was unset is deleted instead.
afterEach(() => {
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
});

const fields = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

describe('DateTime.toWallClockDate', () => {
  // Node reads TZ again when it changes, so one process can look at a date from several zones.
  it.each<[string, string, string, number[]]>([
    [
      'a UTC date late in the day, far east',
      'Pacific/Kiritimati',
      '2025-08-31T23:30:00Z',
      [2025, 8, 31, 23, 30],
    ],
    [
      'a UTC date early in the day, far west',
      'America/Los_Angeles',
      '2025-08-01T00:30:00Z',
      [2025, 8, 1, 0, 30],
    ],
    ['a local date stays as it is', 'Pacific/Kiritimati', '2025-08-31T23:30:00', [2025, 8, 31, 23, 30]],
    ['an offset is read as UTC', 'Europe/Paris', '2025-08-31T23:30:00+02:00', [2025, 8, 31, 21, 30]],
  ])('keeps the fields of %s', (_, timeZone, text, expected) => {
    // Set before parsing, since a text without a zone is already read in local time there.
    process.env['TZ'] = timeZone;
    expect(fields(DateTime.parse(text).toWallClockDate())).toEqual(expected);
  });

  it('keeps years below 100', () => {
    process.env['TZ'] = 'Europe/Paris';
    // The `Date` constructor takes year 42 as 1942; the `setFullYear` call after it brings 42
    // back.
    expect(DateTime.parse('0042-03-04T05:06:00Z').toWallClockDate().getFullYear()).toBe(42);
  });
});
