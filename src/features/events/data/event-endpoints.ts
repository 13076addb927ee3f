/** The paths of the events calls, relative to the API's base address. */
export const eventEndpoints = {
  events: 'events',
  event: (id: number) => `events/${wholeNumber(id)}`,
} as const;

function wholeNumber(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not a whole-number id: ${String(id)}`);
  return String(id);
}
