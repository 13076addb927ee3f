import { pathId } from '../../../core/api/path-id';

/**
 * The paths of the match calls, relative to the API's base address. Queued writes carry these
 * same paths, so nothing but a fixed template with a whole-number id ever reaches the queue.
 */
export const matchEndpoints = {
  matches: 'matchs',
  match: (id: number) => `matchs/${pathId(id)}`,
  start: (id: number) => `matchs/${pathId(id)}/start`,
  pause: (id: number) => `matchs/${pathId(id)}/pause`,
  resume: (id: number) => `matchs/${pathId(id)}/resume`,
  finish: (id: number) => `matchs/${pathId(id)}/finish`,
  scorers: (id: number) => `matchs/${pathId(id)}/scorers`,
  assignReferees: (id: number) => `matchs/${pathId(id)}/assign-arbitre`,
  events: 'events',
  referees: 'arbitres',
  team: (id: number) => `equipes/${pathId(id)}`,
} as const;
