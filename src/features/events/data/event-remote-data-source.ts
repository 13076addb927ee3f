import type { ApiClient } from '../../../core/api/api-client';
import { answerData } from '../../../core/api/answer-data';
import type { WriteSender } from '../../../core/sync/write-sender';
import { matchEventFromJsonMapper, type MatchEvent } from '../../../models/match-event';
import { eventEndpoints } from './event-endpoints';
import { EventRemoteDataSourceInterface } from './event-remote-data-source-interface';
import { eventWrites, type EventCorrection } from './event-writes';

export class EventRemoteDataSource extends EventRemoteDataSourceInterface {
  constructor(
    readonly apiClient: ApiClient,
    private readonly writes: WriteSender,
  ) {
    super();
  }

  async fetchEvents(): Promise<MatchEvent[]> {
    const answer = await this.apiClient.get(eventEndpoints.events);
    // No "data" at all is an empty list here, not a malformed answer.
    const data = answerData(answer, 'Failed to load events') ?? [];
    if (!Array.isArray(data)) throw new TypeError('The answer\'s "data" is not a list.');
    return data.map(matchEventFromJsonMapper);
  }

  async updateEvent(id: number, correction: EventCorrection): Promise<void> {
    await this.writes.send(eventWrites.update(id, correction));
  }

  async deleteEvent(id: number): Promise<void> {
    await this.writes.send(eventWrites.delete(id));
  }
}
