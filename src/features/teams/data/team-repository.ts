import { putting, readThrough, replacing, type ReadRules } from '../../../core/data/read-through';
import type { Box } from '../../../platform/box/box';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { TEAMS_BOX } from '../../../models/box-names';
import type { Team } from '../../../models/team';
import type { TeamRemoteDataSourceInterface } from './team-remote-data-source-interface';
import { TeamRepositoryInterface } from './team-repository-interface';

/** The list: a refusal in the server's words, else its own text. */
const LIST_RULES: ReadRules = { refused: 'Erreur lors de la récupération des équipes.' };
/** One team: a refusal reads as the connection text, only a lost connection is answered from the box. */
const DETAIL_RULES: ReadRules = { refused: 'connection' };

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
      // A later duplicate id overwrites an earlier one.
      keep: replacing(box, (teams: Team[]) => teams.map((team) => [team.id, team] as const)),
      cached: () => (box.isEmpty ? undefined : box.values()),
      rules: LIST_RULES,
    });
  }

  async getTeamDetail(id: number): Promise<Team> {
    const box = this.teamsBox();
    return readThrough({
      fetch: () => this.remote.fetchTeamDetail(id),
      // Under the id inside the answer; offline, the one asked for is served.
      keep: putting(box, (team: Team) => [[team.id, team] as const]),
      cached: () => box.get(id),
      rules: DETAIL_RULES,
    });
  }

  private teamsBox(): Box<Team> {
    return this.boxes.box<Team>(TEAMS_BOX);
  }
}
