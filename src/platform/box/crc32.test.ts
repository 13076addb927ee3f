/*
 * Holds the table-driven checksum to known check values, to a slow bit-by-bit computation, to
 * sub-ranges of a buffer and to single-bit changes.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32.ts';

const ascii = (text: string) => new TextEncoder().encode(text);

/** The definition, one bit at a time. */
function bitwiseCrc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    // 0xedb88320 is the polynomial in reflected bit order, so bits leave at the low end.
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

describe('crc32', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['abc', 0x352441c2],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the IEEE check value', (text, expected) => {
    expect(crc32(ascii(text))).toBe(expected);
  });

  it('covers only the given range', () => {
    const bytes = ascii('xx123456789yyy');
    expect(crc32(bytes, 2, 11)).toBe(0xcbf43926);
  });

  it('agrees with the bit-by-bit definition for every start and length up to 40 bytes', () => {
    const bytes = Uint8Array.from({ length: 48 }, (_, i) => (i * 151 + 7) & 0xff);
    for (let start = 0; start < 8; start++) {
      // Lengths 0 to 40 take zero to five eight-byte steps, each with every possible tail of 0 to
      // 7 bytes left for the byte loop.
      for (let end = start; end <= start + 40; end++) {
        expect(crc32(bytes, start, end), `[${start}, ${end})`).toBe(bitwiseCrc32(bytes.subarray(start, end)));
      }
    }
  });

  it('changes when any single bit changes', () => {
    const bytes = ascii('Stade de la Concorde, tribune nord');
    const original = crc32(bytes);
    for (let i = 0; i < bytes.length * 8; i++) {
      const flipped = bytes.slice();
      // Bit i is bit i & 7 of byte i >> 3: i = 10 flips bit 2 of byte 1.
      flipped[i >> 3] ^= 1 << (i & 7);
      expect(crc32(flipped)).not.toBe(original);
    }
  });
});
