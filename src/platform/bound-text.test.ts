import { describe, expect, it } from 'vitest';
import { boundText } from './bound-text';

describe('boundText', () => {
  it.each([
    ['a short text is kept', 'But !', 5, 'But !'],
    ['a text of exactly the bound is kept', 'abcde', 5, 'abcde'],
    ['a longer one is cut to the bound, "…" included', 'abcdefgh', 5, 'abcd…'],
    ['an emoji is never split in halves', 'abc😀😀', 5, 'abc…'],
    ['an emoji that fits whole is kept', 'ab😀cdef', 5, 'ab😀…'],
    ['an empty text', '', 3, ''],
  ])('%s', (_, text, max, expected) => {
    const bounded = boundText(text, max);
    expect(bounded).toBe(expected);
    expect(bounded.length).toBeLessThanOrEqual(max);
    expect(boundText(bounded, max)).toBe(bounded);
  });
});
