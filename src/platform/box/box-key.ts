/** Whole numbers from 0 to `MAX_INT_KEY`, or texts of at most `MAX_TEXT_KEY_LENGTH` characters. */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_TEXT_KEY_LENGTH = 255;

export function isBoxKey(key: unknown): key is BoxKey {
  if (typeof key === 'number') return Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY;
  return typeof key === 'string' && key.length <= MAX_TEXT_KEY_LENGTH;
}

/** A key the store cannot keep a record under. */
export class BoxKeyError extends TypeError {
  override readonly name = 'BoxKeyError';
}

export function checkBoxKey(key: unknown): BoxKey {
  if (isBoxKey(key)) return key;
  throw new BoxKeyError(
    `Invalid box key ${describeKey(key)}: keys are whole numbers from 0 to ${MAX_INT_KEY} or texts of at most ${MAX_TEXT_KEY_LENGTH} characters.`,
  );
}

/** Whole-number keys first, ascending, then texts by UTF-16 units: the order IndexedDB keeps. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') {
    return typeof b === 'number' ? a - b : -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function describeKey(key: unknown): string {
  if (typeof key === 'string') return JSON.stringify(key.length > 40 ? key.slice(0, 40) + '…' : key);
  return String(key);
}
