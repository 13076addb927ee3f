/*
 * Pins where both rules agree, on an empty text and on spaces alone, and the two extra inputs,
 * null and undefined, that requiredValidator also reports as missing.
 */
import { describe, expect, it } from 'vitest';
import { notEmptyValidator, requiredValidator } from './form-validators';

describe('form rules', () => {
  it.each([
    [undefined, 'Requis'],
    [null, 'Requis'],
    ['', 'Requis'],
    ['   ', undefined],
    ['a', undefined],
  ])('requiredValidator(%j) gives %j', (value, expected) => {
    expect(requiredValidator(value)).toBe(expected);
  });

  it.each([
    ['', 'Requis'],
    ['   ', undefined],
    ['x', undefined],
  ])('notEmptyValidator(%j) gives %j', (value, expected) => {
    expect(notEmptyValidator(value)).toBe(expected);
  });
});
