import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { CircularTextPainter } from './circular-text-painter';
import { fontsReady } from '../../../platform/display/fonts-ready';
import { useTextMeasurer, type TextMeasurer } from '../../../platform/display/text-measurer';

export interface CircularTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly color: string;
}

export interface CircularTextProps {
  readonly text: string;
  readonly radius: number;
  /** Radians; the centre of the text on the circle. 0 points right, angles grow clockwise. */
  readonly startAngle: number;
  readonly style: CircularTextStyle;
  readonly counterClockwise: boolean;
}

const FONT_FAMILY = 'Roboto, system-ui, sans-serif';
const LINE_HEIGHT = 1.2;

/** Width of one character as drawn, letter spacing included; an estimate where nothing measures. */
function characterWidth(measurer: TextMeasurer, character: string, style: CircularTextStyle): number {
  const font = { family: FONT_FAMILY, weight: style.fontWeight, sizePx: style.fontSize };
  return (measurer.width(character, font) ?? style.fontSize * 0.62) + style.letterSpacing;
}

/** Widths measured with a fallback font are wrong, so measure again once the fonts are in. */
function useFontsLoaded(): boolean {
  const [ready] = useState(fontsReady);
  const [loaded, setLoaded] = useState(ready === null);
  useEffect(() => {
    if (loaded || ready === null) return;
    let active = true;
    void ready.then(() => {
      if (active) setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, [loaded, ready]);
  return loaded;
}

/**
 * A text written along a circle around the point where this element sits; the element itself takes
 * no room.
 */
export function CircularText({ text, radius, startAngle, style, counterClockwise }: CircularTextProps) {
  // A re-render once the fonts are in measures again with the real font.
  useFontsLoaded();
  const measurer = useTextMeasurer();
  const characters = Array.from(text);
  const widths = characters.map((character) => characterWidth(measurer, character, style));
  const painter = new CircularTextPainter(radius, startAngle, counterClockwise);
  const glyphs = painter.place(characters, widths, style.fontSize * LINE_HEIGHT);

  if (glyphs.length === 0) return null;
  return (
    <Box
      role="img"
      aria-label={text}
      sx={{
        position: 'relative',
        width: 0,
        height: 0,
        // What every character shares; each one's place is its own inline transform.
        '& > span': {
          position: 'absolute',
          left: 0,
          top: 0,
          transformOrigin: '0 0',
          whiteSpace: 'pre',
          fontFamily: FONT_FAMILY,
          fontSize: style.fontSize,
          fontWeight: style.fontWeight,
          letterSpacing: `${style.letterSpacing}px`,
          lineHeight: LINE_HEIGHT,
          color: style.color,
          userSelect: 'none',
        },
      }}
    >
      {glyphs.map((glyph, i) => (
        <span
          key={i}
          aria-hidden
          style={{
            transform: `translate(${glyph.x}px, ${glyph.y}px) rotate(${glyph.rotation}rad) translate(${glyph.offsetX}px, ${glyph.offsetY}px)`,
          }}
        >
          {glyph.character}
        </span>
      ))}
    </Box>
  );
}
