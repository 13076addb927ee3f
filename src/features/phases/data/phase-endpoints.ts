import { pathId } from '../../../core/api/path-id';

/** The paths of the phase calls, relative to the API's base address. */
export const phaseEndpoints = {
  phases: 'phases',
  phase: (id: number) => `phases/${pathId(id)}`,
  generateMatches: (id: number) => `phases/${pathId(id)}/generate-matches`,
} as const;
