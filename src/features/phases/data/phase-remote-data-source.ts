import type { ApiClient } from '../../../core/api/api-client';
import { answerList, answerMap } from '../../../core/api/answer-data';
import type { WriteSender } from '../../../core/sync/write-sender';
import { Phase, phaseFromJsonMapper } from '../../../models/phase';
import { phaseEndpoints } from './phase-endpoints';
import { PhaseRemoteDataSourceInterface } from './phase-remote-data-source-interface';
import { phaseWrites } from './phase-writes';

export class PhaseRemoteDataSource extends PhaseRemoteDataSourceInterface {
  constructor(
    readonly apiClient: ApiClient,
    private readonly writes: WriteSender,
  ) {
    super();
  }

  async fetchPhases(): Promise<Phase[]> {
    const answer = await this.apiClient.get(phaseEndpoints.phases);
    return answerList(answer, 'Failed to load phases').map(phaseFromJsonMapper);
  }

  async fetchPhaseDetail(id: number): Promise<Phase> {
    const answer = await this.apiClient.get(phaseEndpoints.phase(id));
    return Phase.fromJson(answerMap(answer, 'Failed to load phase detail'));
  }

  async generateMatches(phaseId: number, sourcePhaseId: number): Promise<void> {
    // Any 2xx is done: reporting a 202 or a 204 as failed would invite a second generation.
    await this.writes.send(phaseWrites.generateMatches(phaseId, sourcePhaseId));
  }
}
