/**
 * An id as a path segment. Only a whole number goes into a path, so no record from outside can
 * turn a write's path into another one.
 */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not a whole-number id: ${String(id)}`);
  return String(id);
}
