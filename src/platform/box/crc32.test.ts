import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32.ts';

const ascii = (text: string) => new TextEncoder().encode(text);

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

  it('changes when any single bit changes', () => {
    const bytes = ascii('Stade de la Concorde, tribune nord');
    const original = crc32(bytes);
    for (let i = 0; i < bytes.length * 8; i++) {
      const flipped = bytes.slice();
      flipped[i >> 3] ^= 1 << (i & 7);
      expect(crc32(flipped)).not.toBe(original);
    }
  });
});
