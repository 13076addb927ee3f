import { describe, expect, it } from 'vitest';
import { amountValidator, formatCardAmount, formatTotal, readAmount } from './amount-rules';
import { parseHexColor } from './parse-hex-color';

describe('parseHexColor', () => {
  it.each([
    ['#4CAF50', '#4CAF50'],
    ['#1A1A1A', '#1A1A1A'],
    ['#f5ba21', '#F5BA21'],
    ['', '#2196F3'],
    ['rouge', '#2196F3'],
    ['#12345G', '#2196F3'],
    ['##123456', '#2196F3'],
    ['red; background: url(x)', '#2196F3'],
    // Eight digits after "0xFF" overflow 32 bits: only the low 32 are kept, alpha from the text.
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    // A short form is a small number: alpha 0.
    ['#FFF', 'rgba(15, 255, 255, 0)'],
  ])('%j gives %s', (text, colour) => {
    expect(parseHexColor(text)).toBe(colour);
  });
});

describe('the amount rule', () => {
  it.each<[string, string | undefined, number | null]>([
    ['', 'Requis', null],
    ['1500', undefined, 1500],
    [' 1500.50 ', undefined, 1500.5],
    ['-2.5e3', undefined, -2500],
    ['.5', undefined, 0.5],
    ['1500,50', 'Nombre invalide', null],
    ['1 500', 'Nombre invalide', null],
    ['NaN', 'Nombre invalide', null],
    ['Infinity', 'Nombre invalide', null],
    ['1e400', 'Nombre invalide', null],
    ['9007199254740991', undefined, Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', undefined, -Number.MAX_SAFE_INTEGER],
    ['9007199254740992', 'Nombre invalide', null],
    ['9007199254740991.5', 'Nombre invalide', null],
    ['-1e16', 'Nombre invalide', null],
    ['0x10', 'Nombre invalide', null],
  ])('%j: %s', (text, error, value) => {
    expect(amountValidator(text)).toBe(error);
    expect(readAmount(text)).toBe(value);
  });

  it('formats the total grouped in French and a card amount cut toward zero', () => {
    expect(formatTotal(1500.75 + 2000.5)).toBe('3\u202F501 CFA');
    expect(formatTotal(0)).toBe('0 CFA');
    expect([formatCardAmount(1500.75), formatCardAmount(2000.5), formatCardAmount(-0.5)]).toEqual([
      '1500 CFA',
      '2000 CFA',
      '0 CFA',
    ]);
  });
});
