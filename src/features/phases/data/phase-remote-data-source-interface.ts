import type { Phase } from '../../../models/phase';

/**
 * One REST call per phase operation. Reads let answers outside 2xx out as the HTTP failure itself;
 * the generation goes through the write road, never queued: unreachable, it fails with the HTTP
 * failure; refused, with `ServerException`.
 */
export abstract class PhaseRemoteDataSourceInterface {
  abstract fetchPhases(): Promise<Phase[]>;
  abstract fetchPhaseDetail(id: number): Promise<Phase>;
  abstract generateMatches(phaseId: number, sourcePhaseId: number): Promise<void>;
}
