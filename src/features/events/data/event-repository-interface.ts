import type { MatchEvent } from '../../../models/match-event';
import type { EventCorrection } from './event-writes';

/**
 * The tournament's match events with their offline copy, and their corrections and deletions,
 * which are never queued. Every failure is a `ServerException` with a French text.
 */
export abstract class EventRepositoryInterface {
  abstract getEvents(): Promise<MatchEvent[]>;
  abstract updateEvent(id: number, correction: EventCorrection): Promise<void>;
  abstract deleteEvent(id: number): Promise<void>;
}
