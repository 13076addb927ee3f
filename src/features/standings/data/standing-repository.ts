import { readThrough, replacingInOrder, type ReadRules } from '../../../core/data/read-through';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { RANKINGS_BOX } from '../../../models/box-names';
import type { GroupStanding } from '../../../models/group-standing';
import type { StandingRemoteDataSourceInterface } from './standing-remote-data-source-interface';
import { StandingRepositoryInterface } from './standing-repository-interface';

const RULES: ReadRules = { refused: 'Erreur lors de la récupération des classements.' };

/**
 * Cache rules: the groups of the last load, under automatic keys in the order received, served
 * when the server cannot be reached.
 */
export class StandingRepository extends StandingRepositoryInterface {
  constructor(
    readonly remote: StandingRemoteDataSourceInterface,
    private readonly boxes: BoxStore = boxStore,
  ) {
    super();
  }

  async getStandings(): Promise<GroupStanding[]> {
    const box = this.boxes.box<GroupStanding>(RANKINGS_BOX);
    return readThrough({
      fetch: () => this.remote.fetchStandings(),
      // One transaction: two loads that overlap leave one of their sets, never both side by side.
      keep: replacingInOrder(box, (standings: GroupStanding[]) => standings),
      cached: () => (box.isEmpty ? undefined : box.values()),
      rules: RULES,
    });
  }
}
