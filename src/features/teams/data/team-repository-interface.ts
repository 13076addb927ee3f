import type { Team } from '../../../models/team';

/** The tournament's teams and one team with its squad; both fail with `ServerException` or `NetworkException`. */
export abstract class TeamRepositoryInterface {
  abstract getTeams(): Promise<Team[]>;
  abstract getTeamDetail(id: number): Promise<Team>;
}
