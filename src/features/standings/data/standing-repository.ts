import { readThrough } from '../../../core/data/read-through';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { Box } from '../../../platform/box/box';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { RANKINGS_BOX } from '../../../models/box-names';
import type { GroupStanding } from '../../../models/group-standing';
import type { StandingRemoteDataSourceInterface } from './standing-remote-data-source-interface';
import { StandingRepositoryInterface } from './standing-repository-interface';

const LOAD_STANDINGS_ERROR = 'Erreur lors de la récupération des classements.';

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
      store: (standings) => keptOrFailed(box, standings),
      cached: () => (box.isEmpty ? undefined : box.values()),
      refusedText: LOAD_STANDINGS_ERROR,
    });
  }
}

// One transaction: two loads that overlap leave one of their sets, never both side by side.
// A box that cannot be written is a failure of ours, whatever the box still holds.
async function keptOrFailed(box: Box<GroupStanding>, standings: readonly GroupStanding[]): Promise<void> {
  try {
    await box.replaceWithValues(standings);
  } catch {
    throw new ServerException(DEFAULT_SERVER_ERROR);
  }
}
