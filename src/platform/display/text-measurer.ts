import { createContext, useContext } from 'react';

/** A font as CSS names it, enough to measure text in it. */
export interface MeasuredFont {
  readonly family: string;
  readonly weight: number;
  readonly sizePx: number;
}

/** Widths of text as the page draws it, for layouts that place characters one by one. */
export interface TextMeasurer {
  /** The advance width of `text` alone, in CSS pixels; null where it cannot be measured. */
  width(text: string, font: MeasuredFont): number | null;
}

let measuringContext: OffscreenCanvasRenderingContext2D | null | undefined;

/** The page's own text layout, through a canvas: with whatever font the page has at that moment. */
export const canvasTextMeasurer: TextMeasurer = {
  width(text, font) {
    if (measuringContext === undefined) {
      measuringContext =
        typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    }
    if (measuringContext === null) return null;
    measuringContext.font = `${font.weight} ${font.sizePx}px ${font.family}`;
    return measuringContext.measureText(text).width;
  },
};

/** The measurer of the components below; the canvas unless a provider says otherwise. */
export const TextMeasurerContext = createContext<TextMeasurer>(canvasTextMeasurer);

export function useTextMeasurer(): TextMeasurer {
  return useContext(TextMeasurerContext);
}
