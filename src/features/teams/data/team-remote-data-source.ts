/*
 * Fetches teams through the API client and turns the answers into `Team` objects, with no cache
 * and no catch: whatever fails on the way reaches the caller as it is.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { answerList, answerMap } from '../../../core/api/answer-data';
import { Team, teamFromJsonMapper } from '../../../models/team';
import { teamEndpoints } from './team-endpoints';
import { TeamRemoteDataSourceInterface } from './team-remote-data-source-interface';

export class TeamRemoteDataSource extends TeamRemoteDataSourceInterface {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  async fetchTeams(): Promise<Team[]> {
    const answer = await this.apiClient.get(teamEndpoints.teams);
    return answerList(answer, 'Failed to load teams').map(teamFromJsonMapper);
  }

  async fetchTeamDetail(id: number): Promise<Team> {
    // The path is built first, so an id that is not a safe integer rejects with the `RangeError`
    // before any request is sent.
    const answer = await this.apiClient.get(teamEndpoints.team(id));
    return Team.fromJson(answerMap(answer, 'Failed to load team detail'));
  }
}
