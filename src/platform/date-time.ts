/**
 * An instant with microsecond precision and a mark telling whether it was given in UTC or in local
 * time. `Date` keeps neither, and both matter: dates written back must keep the form they came in.
 */
export class DateTime {
  private constructor(
    /** Microseconds since 1970-01-01T00:00:00Z. */
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicroseconds(micros: number, isUtc: boolean): DateTime {
    if (!Number.isSafeInteger(micros)) throw new RangeError(`Invalid date-time: ${micros}`);
    return new DateTime(micros, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMicroseconds(date.getTime() * 1000, isUtc);
  }

  static now(): DateTime {
    return DateTime.fromDate(new Date(), false);
  }

  /**
   * Reads ISO 8601 date-times ("2026-06-11", "2026-06-11T18:00", "2026-06-11 18:00:00.123456Z",
   * "2026-06-11T18:00:00+02:00"). UTC when it ends in Z or carries an offset, local time otherwise.
   * Gives null for anything else.
   */
  static tryParse(text: string): DateTime | null {
    const m = ISO_PATTERN.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59)
      return null;
    const micros = Number((frac + '000000').slice(0, 6));
    let ms: number;
    if (zone === undefined) {
      const local = new Date(year, month - 1, day, hour, minute, second);
      local.setFullYear(year);
      ms = local.getTime();
    } else {
      ms = Date.UTC(year, month - 1, day, hour, minute, second);
      if (year >= 0 && year < 100) ms = new Date(ms).setUTCFullYear(year);
      if (zone !== 'Z' && zone !== 'z') {
        const sign = zone.startsWith('-') ? -1 : 1;
        const digits = zone.slice(1).replace(':', '');
        const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
        ms -= sign * offsetMinutes * 60_000;
      }
    }
    if (!Number.isFinite(ms)) return null;
    return new DateTime(ms * 1000 + micros, zone !== undefined);
  }

  /** Like `tryParse`, but fails with a format error. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new SyntaxError(`Invalid date format: ${text}`);
    return parsed;
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / 1000);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /**
   * A `Date` whose local fields are this date-time's own: its UTC fields when it is in UTC. For
   * formatters, which read local fields: a date given in UTC keeps its day in every time zone.
   */
  toWallClockDate(): Date {
    const date = this.toDate();
    if (!this.isUtc) return date;
    const wall = new Date(
      date.getUTCFullYear(),
      date.getUTCMonth(),
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
      date.getUTCMilliseconds(),
    );
    wall.setFullYear(date.getUTCFullYear());
    return wall;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  /** Extended ISO 8601 with milliseconds, microseconds when there are any, and Z when UTC. */
  toIso8601String(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const parts = utc
      ? [
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
        ]
      : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
    const [month, day, hour, minute, second] = parts.map((n) => String(n).padStart(2, '0'));
    const yearText =
      year >= 0 && year <= 9999
        ? String(year).padStart(4, '0')
        : (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
    const micros = ((this.microsecondsSinceEpoch % 1_000_000) + 1_000_000) % 1_000_000;
    const millis = String(Math.floor(micros / 1000)).padStart(3, '0');
    const rest = micros % 1000;
    const fraction = rest === 0 ? millis : millis + String(rest).padStart(3, '0');
    return `${yearText}-${month}-${day}T${hour}:${minute}:${second}.${fraction}${utc ? 'Z' : ''}`;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  /** Same instant and same UTC mark. */
  equals(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch && this.isUtc === other.isUtc;
  }

  toString(): string {
    return this.toIso8601String();
  }
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;
