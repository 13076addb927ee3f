import type { MatchEvent } from '../../../models/match-event';
import type { EventCorrection } from './event-writes';

/**
 * One REST call per events operation. The read lets answers outside 2xx out as the HTTP failure
 * itself; the writes are never queued: an unreachable server is the HTTP failure, a refusal
 * `ServerException`.
 */
export abstract class EventRemoteDataSourceInterface {
  abstract fetchEvents(): Promise<MatchEvent[]>;
  abstract updateEvent(id: number, correction: EventCorrection): Promise<void>;
  abstract deleteEvent(id: number): Promise<void>;
}
