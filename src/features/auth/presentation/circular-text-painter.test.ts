import { describe, expect, it } from 'vitest';
import { CircularTextPainter } from './circular-text-painter';

const r = 65;

describe('CircularTextPainter', () => {
  it('places nothing for an empty text', () => {
    expect(new CircularTextPainter(r, 0, false).place([], [], 20)).toEqual([]);
  });

  it.each([
    ['clockwise along the top', -Math.PI / 2, false],
    ['counter-clockwise along the bottom', Math.PI / 2, true],
  ])('writes %s left to right, centred on the start angle', (_case, start, counterClockwise) => {
    const glyphs = new CircularTextPainter(r, start, counterClockwise).place(
      ['A', 'B', 'C'],
      [10, 10, 10],
      20,
    );
    const xs = glyphs.map((glyph) => glyph.x);
    // Read left to right: each letter further right than the one before, the middle one centred.
    expect(xs[0]!).toBeLessThan(xs[1]!);
    expect(xs[1]!).toBeLessThan(xs[2]!);
    expect(xs[1]!).toBeCloseTo(0, 9);
    expect(xs[0]!).toBeCloseTo(-xs[2]!, 9);
    for (const glyph of glyphs) expect(Math.hypot(glyph.x, glyph.y)).toBeCloseTo(r, 9);
  });

  it('stands letters outside the circle at the top and hangs them outside at the bottom', () => {
    const [top] = new CircularTextPainter(r, -Math.PI / 2, false).place(['T'], [12], 20);
    const [bottom] = new CircularTextPainter(r, Math.PI / 2, true).place(['B'], [12], 20);
    // Upright in both cases: no rotation left at the top and bottom points.
    expect(top!.rotation).toBeCloseTo(0, 9);
    expect(bottom!.rotation).toBeCloseTo(0, 9);
    // At the top the letter's box ends on the circle; at the bottom it starts there.
    expect(top!.offsetY).toBe(-20);
    expect(bottom!.offsetY).toBe(0);
    expect(top!.offsetX).toBe(-6);
  });

  it('spans the angle of the total width over the radius', () => {
    const glyphs = new CircularTextPainter(r, 0, false).place(['W', 'i'], [30, 10], 20);
    const angles = glyphs.map((glyph) => Math.atan2(glyph.y, glyph.x));
    // Centres at start − W/2r + w0/2r and start − W/2r + w0/r + w1/2r.
    expect(angles[0]!).toBeCloseTo(-20 / r + 15 / r, 9);
    expect(angles[1]!).toBeCloseTo(-20 / r + 30 / r + 5 / r, 9);
  });
});
