import type { WriteRequest } from '../../../core/sync/write-request';
import { phaseEndpoints } from './phase-endpoints';

/** What a refused generation reads when the server's answer gives no "message" of its own. */
export const GENERATE_MATCHES_ERROR = 'Erreur lors de la génération des matchs.';

/** The phase writes, described once. None is ever queued: a generation cannot be undone. */
export const phaseWrites = {
  generateMatches: (phaseId: number, sourcePhaseId: number): WriteRequest => {
    // The body carries the id as is: it must be a whole number as much as the path's.
    if (!Number.isSafeInteger(sourcePhaseId)) {
      throw new RangeError(`Not a whole-number id: ${String(sourcePhaseId)}`);
    }
    return {
      kind: 'phase.generateMatches',
      method: 'POST',
      endpoint: phaseEndpoints.generateMatches(phaseId),
      body: { source_phase_id: sourcePhaseId },
      refusedText: GENERATE_MATCHES_ERROR,
    };
  },
};
