import { palette } from '../../../core/theme';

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

/** The colour of a marked position. */
export function positionMarkColour(mark: Exclude<PositionMark, 'none'>): string {
  return mark === 'qualified' ? palette.blue.main : palette.error.main;
}

/** The colour of a goal difference, as a theme path: red below zero, grey at zero, green above. */
export function diffColour(diff: number): string {
  if (diff < 0) return 'error.main';
  return diff === 0 ? 'grey.500' : 'green.main';
}
