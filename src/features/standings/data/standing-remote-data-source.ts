import type { ApiClient } from '../../../core/api/api-client';
import { answerList } from '../../../core/api/answer-data';
import { groupStandingFromJsonMapper, type GroupStanding } from '../../../models/group-standing';
import { StandingRemoteDataSourceInterface } from './standing-remote-data-source-interface';

export const RANKINGS_ENDPOINT = 'poules/rankings';

export class StandingRemoteDataSource extends StandingRemoteDataSourceInterface {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  async fetchStandings(): Promise<GroupStanding[]> {
    const answer = await this.apiClient.get(RANKINGS_ENDPOINT);
    return answerList(answer, 'Failed to load rankings').map(groupStandingFromJsonMapper);
  }
}
