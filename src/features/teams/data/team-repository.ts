import { readThrough } from '../../../core/data/read-through';
import { isNetworkFailure } from '../../../core/errors/failure-text';
import { NetworkException } from '../../../core/errors/network-exception';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { Box } from '../../../platform/box/box';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { HttpFailure } from '../../../platform/http/http-failure';
import { TEAMS_BOX } from '../../../models/box-names';
import type { Team } from '../../../models/team';
import type { TeamRemoteDataSourceInterface } from './team-remote-data-source-interface';
import { TeamRepositoryInterface } from './team-repository-interface';

const LOAD_TEAMS_ERROR = 'Erreur lors de la récupération des équipes.';

/**
 * Cache rules: one box of teams keyed by id, shared by the list and the detail, so a team seen
 * only in the list still opens offline (without its squad), and a detail replaces the list's copy
 * until the next list load. Offline, the list comes back by ascending id.
 */
export class TeamRepository extends TeamRepositoryInterface {
  constructor(
    readonly remote: TeamRemoteDataSourceInterface,
    private readonly boxes: BoxStore = boxStore,
  ) {
    super();
  }

  async getTeams(): Promise<Team[]> {
    const box = this.teamsBox();
    return readThrough({
      fetch: () => this.remote.fetchTeams(),
      // One transaction; a later duplicate id overwrites an earlier one.
      store: (teams) => written(() => box.replaceAll(teams.map((team) => [team.id, team] as const))),
      cached: () => (box.isEmpty ? undefined : box.values()),
      refusedText: LOAD_TEAMS_ERROR,
    });
  }

  // By hand: a refusal here reads as the connection text, and only this team's record is served.
  async getTeamDetail(id: number): Promise<Team> {
    const box = this.teamsBox();
    let team: Team;
    try {
      team = await this.remote.fetchTeamDetail(id);
    } catch (failure) {
      if (!(failure instanceof HttpFailure)) throw new ServerException(DEFAULT_SERVER_ERROR);
      const cached = isNetworkFailure(failure) ? box.get(id) : undefined;
      if (cached !== undefined) return cached;
      throw new NetworkException();
    }
    await written(() => box.put(team.id, team));
    return team;
  }

  private teamsBox(): Box<Team> {
    return this.boxes.box<Team>(TEAMS_BOX);
  }
}

/** A box that cannot be written is a failure of ours, not the server's. */
async function written(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    throw new ServerException(DEFAULT_SERVER_ERROR);
  }
}
