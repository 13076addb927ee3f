/*
 * Checks that remembering short texts never alters what comes back: across slot collisions, at
 * offsets inside a buffer, around the size limit and for invalid bytes.
 */
import { describe, expect, it } from 'vitest';
import { MAX_REMEMBERED_BYTES, RecentTexts } from './recent-texts.ts';

const encoder = new TextEncoder();

describe('RecentTexts', () => {
  it('gives every text back right, first decoded and then remembered, whatever shares a slot', () => {
    // Far more texts than slots, so many of them land on the same slot.
    const texts = Array.from({ length: 10_000 }, (_, i) => (i % 3 === 0 ? `Équipe ${i}` : `T${i}`));
    const recent = new RecentTexts();
    // In the second round a text alone in its slot is found there, while texts sharing a slot
    // displace one another and are decoded again.
    for (let round = 0; round < 2; round++) {
      const decoded = texts.map((text) => {
        const bytes = encoder.encode(text);
        return recent.decode(bytes, 0, bytes.length);
      });
      expect(decoded).toEqual(texts);
    }
  });

  // The limit counts bytes, not characters: 64 times 'a' is 64 bytes and is remembered, 64 times
  // 'é' is 128 and is not.
  it.each([
    ['empty', ''],
    ['short ascii', 'Dakar'],
    ['accented', 'Quartier Liberté'],
    ['emoji', '⚽😀'],
    ['at the remembered limit', 'a'.repeat(MAX_REMEMBERED_BYTES)],
    ['beyond it', 'é'.repeat(MAX_REMEMBERED_BYTES)],
  ])('decodes %s text inside a larger buffer, twice alike', (_name, text) => {
    const bytes = encoder.encode(`<<${text}>>`);
    const recent = new RecentTexts();
    expect(recent.decode(bytes, 2, bytes.length - 2)).toBe(text);
    expect(recent.decode(bytes, 2, bytes.length - 2)).toBe(text);
  });

  it('does not take a text for another of the same length', () => {
    const recent = new RecentTexts();
    const first = encoder.encode('ab');
    const second = encoder.encode('ba');
    expect(recent.decode(first, 0, 2)).toBe('ab');
    expect(recent.decode(second, 0, 2)).toBe('ba');
  });

  it('fails on bytes that are not UTF-8', () => {
    const recent = new RecentTexts();
    // 0xc3 needs a continuation byte and 0x28 is none. The 100-byte case takes the direct path for
    // long texts.
    expect(() => recent.decode(Uint8Array.of(0xc3, 0x28), 0, 2)).toThrow(TypeError);
    expect(() => recent.decode(new Uint8Array(100).fill(0xff), 0, 100)).toThrow(TypeError);
  });
});
