/**
 * The byte written before each value. Whole numbers take the smallest of three widths; their
 * range is that of 64-bit signed numbers limited to what a JS number holds exactly.
 */
export const BoxValueMark = {
  null: 0,
  false: 1,
  true: 2,
  int8: 3,
  int32: 4,
  int64: 5,
  float64: 6,
  /** Text of at most 255 UTF-8 bytes: a one-byte length, then the bytes. */
  shortText: 7,
  /** Longer text: a four-byte length, then the bytes. */
  text: 8,
  dateTimeUtc: 9,
  dateTimeLocal: 10,
  /** A four-byte count, then each element. */
  list: 11,
  /** A four-byte count, then each key (as a text value) and its value. */
  map: 12,
  /** A one-byte type number, then what that type's adapter writes. */
  typed: 13,
} as const;
