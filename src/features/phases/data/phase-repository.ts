import { rethrowAsAppFailure } from '../../../core/errors/app-failure';
import { isNetworkFailure, serverMessage } from '../../../core/errors/failure-text';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { HttpFailure } from '../../../platform/http/http-failure';
import { PHASE_DETAILS_BOX, PHASES_BOX } from '../../../models/box-names';
import type { Phase } from '../../../models/phase';
import type { PhaseRemoteDataSourceInterface } from './phase-remote-data-source-interface';
import { PhaseRepositoryInterface } from './phase-repository-interface';

export const LOAD_PHASES_ERROR = 'Erreur lors du chargement des phases.';
export const LOAD_PHASE_DETAIL_ERROR = 'Erreur lors du chargement du détail de la phase.';

/**
 * Cache rules: the last fetched list in the phases box (each phase under its id), each fetched
 * detail in the details box under the id that was asked for, never served for another id.
 *
 * Not the common read-through: here an unreachable server with nothing cached is a server failure
 * with the operation's text, and an unexpected failure (an answer of the wrong shape) still falls
 * back on the box.
 */
export class PhaseRepository extends PhaseRepositoryInterface {
  constructor(
    readonly remote: PhaseRemoteDataSourceInterface,
    private readonly boxes: BoxStore = boxStore,
  ) {
    super();
  }

  async getPhases(): Promise<Phase[]> {
    const box = this.boxes.box<Phase>(PHASES_BOX);
    try {
      const phases = await this.remote.fetchPhases();
      // One transaction; a later duplicate id replaces the earlier one in the box, not in the list.
      await box.replaceAll(phases.map((phase) => [phase.id, phase] as const));
      return phases;
    } catch (failure) {
      return cachedOr(failure, box.isEmpty ? undefined : box.values(), LOAD_PHASES_ERROR);
    }
  }

  async getPhaseDetail(id: number): Promise<Phase> {
    const box = this.boxes.box<Phase>(PHASE_DETAILS_BOX);
    try {
      const phase = await this.remote.fetchPhaseDetail(id);
      await box.put(id, phase);
      return phase;
    } catch (failure) {
      return cachedOr(failure, box.get(id), LOAD_PHASE_DETAIL_ERROR);
    }
  }

  async generateMatches(phaseId: number, sourcePhaseId: number): Promise<void> {
    await this.remote.generateMatches(phaseId, sourcePhaseId).catch(rethrowAsAppFailure);
  }
}

function cachedOr<T>(failure: unknown, cached: T | undefined, refusedText: string): T {
  if (failure instanceof HttpFailure) {
    // A refusal is never answered from the box: the server said no, and the user must know it.
    if (isNetworkFailure(failure) && cached !== undefined) return cached;
    throw new ServerException(serverMessage(failure) ?? refusedText);
  }
  if (cached !== undefined) return cached;
  throw new ServerException(DEFAULT_SERVER_ERROR);
}
