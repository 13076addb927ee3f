import type { Team } from '../../../models/team';

/** The team reads. Answers outside 2xx come out as the HTTP failure itself. */
export abstract class TeamRemoteDataSourceInterface {
  abstract fetchTeams(): Promise<Team[]>;
  abstract fetchTeamDetail(id: number): Promise<Team>;
}
