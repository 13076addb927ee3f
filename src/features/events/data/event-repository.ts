import { failureText, isNetworkFailure, serverMessage } from '../../../core/errors/failure-text';
import { rethrowAsAppFailure } from '../../../core/errors/app-failure';
import { ServerException } from '../../../core/errors/server-exception';
import type { Box } from '../../../platform/box/box';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { describeError } from '../../../platform/describe-error';
import { HttpFailure } from '../../../platform/http/http-failure';
import { EVENTS_BOX } from '../../../models/box-names';
import type { MatchEvent } from '../../../models/match-event';
import type { EventRemoteDataSourceInterface } from './event-remote-data-source-interface';
import { EventRepositoryInterface } from './event-repository-interface';
import type { EventCorrection } from './event-writes';

const LOAD_EVENTS_ERROR = 'Erreur lors du chargement des événements.';

/**
 * Cache rules: the box holds the last list fetched, each event under its id, and nothing else
 * (corrections and deletions leave it alone). The common read-through rule does not fit here:
 * with nothing cached the failure is this feature's own loading text, and an answer that cannot
 * be read falls back on the box as a lost connection does.
 */
export class EventRepository extends EventRepositoryInterface {
  constructor(
    readonly remote: EventRemoteDataSourceInterface,
    private readonly boxes: BoxStore = boxStore,
  ) {
    super();
  }

  async getEvents(): Promise<MatchEvent[]> {
    const box = this.eventsBox();
    try {
      const events = await this.remote.fetchEvents();
      // One transaction, so a refused write leaves the last list whole; a later duplicate id
      // replaces an earlier one in the box, the list keeps both.
      await box.replaceAll(events.map((event) => [event.id, event] as const));
      return events;
    } catch (failure) {
      if (failure instanceof HttpFailure) {
        if (!isNetworkFailure(failure))
          throw new ServerException(serverMessage(failure) ?? LOAD_EVENTS_ERROR);
        if (!box.isEmpty) return newestFirst(box);
        throw new ServerException(LOAD_EVENTS_ERROR);
      }
      // An unreadable answer or a box that cannot be written: the log keeps the cause itself.
      console.error(`🔥 [EventRepository] Error: ${describeError(failure)}`);
      if (!box.isEmpty) return newestFirst(box);
      throw new ServerException(`Erreur lors du chargement des événements : ${failureText(failure)}`);
    }
  }

  async updateEvent(id: number, correction: EventCorrection): Promise<void> {
    await this.remote.updateEvent(id, correction).catch(rethrowAsAppFailure);
  }

  async deleteEvent(id: number): Promise<void> {
    await this.remote.deleteEvent(id).catch(rethrowAsAppFailure);
  }

  private eventsBox(): Box<MatchEvent> {
    return this.boxes.box<MatchEvent>(EVENTS_BOX);
  }
}

// The box serves its keys in ascending order; offline, the newest events come first.
function newestFirst(box: Box<MatchEvent>): MatchEvent[] {
  return box.values().reverse();
}
