/** One character placed on the circle, in the coordinates of the circle's centre. */
export interface PlacedGlyph {
  readonly character: string;
  readonly x: number;
  readonly y: number;
  /** Radians, clockwise on screen. */
  readonly rotation: number;
  /** Where the character's top-left corner lands once rotated, relative to (x, y). */
  readonly offsetX: number;
  readonly offsetY: number;
}

/**
 * Lays a text along a circle, centred on `startAngle`. Clockwise text stands on the circle's
 * outside and reads upright along the top; counter-clockwise text hangs below the outside and reads
 * upright along the bottom.
 */
export class CircularTextPainter {
  constructor(
    private readonly radius: number,
    private readonly startAngle: number,
    private readonly counterClockwise: boolean,
  ) {}

  /** `widths[i]` is the laid-out width of `characters[i]`, `height` the line height of each. */
  place(characters: readonly string[], widths: readonly number[], height: number): PlacedGlyph[] {
    const r = this.radius;
    const total = widths.reduce((sum, w) => sum + w, 0);
    const direction = this.counterClockwise ? -1 : 1;
    let angle = this.startAngle - (direction * total) / (2 * r);
    return characters.map((character, i) => {
      const w = widths[i] ?? 0;
      const t = w / r;
      const u = angle + (direction * t) / 2;
      angle += direction * t;
      return {
        character,
        x: r * Math.cos(u),
        y: r * Math.sin(u),
        rotation: this.counterClockwise ? u - Math.PI / 2 : u + Math.PI / 2,
        offsetX: -w / 2,
        offsetY: this.counterClockwise ? 0 : -height,
      };
    });
  }
}
