import type { Phase } from '../../../models/phase';

/**
 * The phases and their details with their offline cache, and the generation of a phase's matches.
 * Every failure is a `ServerException` with a French text.
 */
export abstract class PhaseRepositoryInterface {
  abstract getPhases(): Promise<Phase[]>;
  abstract getPhaseDetail(id: number): Promise<Phase>;
  abstract generateMatches(phaseId: number, sourcePhaseId: number): Promise<void>;
}
