import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readWoffMetrics } from './woff-metrics.mjs';

const require = createRequire(import.meta.url);
const roboto900 = readWoffMetrics(require.resolve('@fontsource/roboto/files/roboto-latin-900-normal.woff'));

describe('readWoffMetrics', () => {
  it.each([
    // As Chromium's canvas measures them with the same face loaded from its WOFF2 copy.
    ['T', 22, 13.87890625],
    ['I', 22, 6.6494140625],
    [' ', 18, 4.482421875],
  ])('gives "%s" at %i px the width the browser lays it out at', (character, size, width) => {
    expect(roboto900.advance(character, size)).toBeCloseTo(width, 6);
  });

  it('scales with the size, and knows no width for a character the font lacks', () => {
    expect(roboto900.advance('M', 44)).toBeCloseTo(2 * roboto900.advance('M', 22), 9);
    expect(roboto900.advance('M', 22)).toBeGreaterThan(roboto900.advance('I', 22));
    expect(roboto900.advance('漢', 22)).toBeNull();
  });

  it('refuses a file that is not a WOFF font, saying which', () => {
    const folder = mkdtempSync(join(tmpdir(), 'woff-'));
    const path = join(folder, 'not-a-font.woff');
    writeFileSync(path, 'wOF2 not this kind');
    try {
      expect(() => readWoffMetrics(path)).toThrow(`${path} is not a WOFF font`);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
