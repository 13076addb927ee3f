import { putting, readThrough, replacing, type ReadRules } from '../../../core/data/read-through';
import { rethrowAsAppFailure } from '../../../core/errors/app-failure';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { PHASE_DETAILS_BOX, PHASES_BOX } from '../../../models/box-names';
import type { Phase } from '../../../models/phase';
import type { PhaseRemoteDataSourceInterface } from './phase-remote-data-source-interface';
import { PhaseRepositoryInterface } from './phase-repository-interface';

export const LOAD_PHASES_ERROR = 'Erreur lors du chargement des phases.';
export const LOAD_PHASE_DETAIL_ERROR = 'Erreur lors du chargement du détail de la phase.';

/**
 * Unlike the common read, an unreachable server with nothing cached is a server failure with the
 * operation's text, and an answer of the wrong shape still falls back on the box.
 */
const rulesFor = (refused: string): ReadRules => ({
  refused,
  offline: 'refused',
  unreadable: { fromCache: true },
});
const LIST_RULES = rulesFor(LOAD_PHASES_ERROR);
const DETAIL_RULES = rulesFor(LOAD_PHASE_DETAIL_ERROR);

/**
 * Cache rules: the last fetched list in the phases box (each phase under its id), each fetched
 * detail in the details box under the id that was asked for, never served for another id.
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
    return readThrough({
      fetch: () => this.remote.fetchPhases(),
      // A later duplicate id replaces the earlier one in the box, not in the list.
      keep: replacing(box, (phases: Phase[]) => phases.map((phase) => [phase.id, phase] as const)),
      cached: () => (box.isEmpty ? undefined : box.values()),
      rules: LIST_RULES,
    });
  }

  async getPhaseDetail(id: number): Promise<Phase> {
    const box = this.boxes.box<Phase>(PHASE_DETAILS_BOX);
    return readThrough({
      fetch: () => this.remote.fetchPhaseDetail(id),
      keep: putting(box, (phase: Phase) => [[id, phase] as const]),
      cached: () => box.get(id),
      rules: DETAIL_RULES,
    });
  }

  async generateMatches(phaseId: number, sourcePhaseId: number): Promise<void> {
    await this.remote.generateMatches(phaseId, sourcePhaseId).catch(rethrowAsAppFailure);
  }
}
