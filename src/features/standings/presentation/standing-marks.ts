import { ERROR_RED } from '../../../core/theme';

export const QUALIFIED_BLUE = '#2196F3';
export const DIFF_GREEN = '#4CAF50';
export const DIFF_GREY = '#9E9E9E';

export type PositionMark = 'qualified' | 'last' | 'none';

/**
 * The mark of a 1-based position in a group of `size` rows: the last of three or more is red
 * before anything else, then the first two are blue. The phase's number of qualifiers is not read.
 */
export function positionMark(position: number, size: number): PositionMark {
  if (size >= 3 && position === size) return 'last';
  if (position <= 2) return 'qualified';
  return 'none';
}

export const POSITION_MARK_COLOURS: Readonly<Record<Exclude<PositionMark, 'none'>, string>> = {
  qualified: QUALIFIED_BLUE,
  last: ERROR_RED,
};

export function diffColour(diff: number): string {
  if (diff < 0) return ERROR_RED;
  return diff === 0 ? DIFF_GREY : DIFF_GREEN;
}
