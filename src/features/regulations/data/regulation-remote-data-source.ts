/*
 * Reads the rules documents from the `reglements` endpoint and maps each entry of the answer to a
 * `Regulation`, keeping the order received.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { answerList } from '../../../core/api/answer-data';
import { regulationFromJsonMapper, type Regulation } from '../../../models/regulation';
import { RegulationRemoteDataSourceInterface } from './regulation-remote-data-source-interface';

export class RegulationRemoteDataSource extends RegulationRemoteDataSourceInterface {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  /**
   * Catches nothing: a failed request, or an error while reading the list or mapping an entry,
   * rejects the returned promise and is left to the caller.
   */
  async fetchRegulations(): Promise<Regulation[]> {
    const answer = await this.apiClient.get('reglements');
    return answerList(answer, 'Failed to load reglements').map(regulationFromJsonMapper);
  }
}
