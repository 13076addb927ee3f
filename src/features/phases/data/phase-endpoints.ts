/** The paths of the phase calls, relative to the API's base address. */
export const phaseEndpoints = {
  phases: 'phases',
  phase: (id: number) => `phases/${wholeNumber(id)}`,
  generateMatches: (id: number) => `phases/${wholeNumber(id)}/generate-matches`,
} as const;

function wholeNumber(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not a whole-number id: ${String(id)}`);
  return String(id);
}
