/**
 * The paths of the match calls, relative to the API's base address. Queued writes carry these
 * same paths, so nothing but a fixed template with a whole-number id ever reaches the queue.
 */
export const matchEndpoints = {
  matches: 'matchs',
  match: (id: number) => `matchs/${wholeNumber(id)}`,
  start: (id: number) => `matchs/${wholeNumber(id)}/start`,
  pause: (id: number) => `matchs/${wholeNumber(id)}/pause`,
  resume: (id: number) => `matchs/${wholeNumber(id)}/resume`,
  finish: (id: number) => `matchs/${wholeNumber(id)}/finish`,
  scorers: (id: number) => `matchs/${wholeNumber(id)}/scorers`,
  assignReferees: (id: number) => `matchs/${wholeNumber(id)}/assign-arbitre`,
  events: 'events',
  referees: 'arbitres',
  team: (id: number) => `equipes/${wholeNumber(id)}`,
} as const;

function wholeNumber(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not a whole-number id: ${String(id)}`);
  return String(id);
}
