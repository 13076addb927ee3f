import { readThrough, replacing, type ReadRules } from '../../../core/data/read-through';
import { failureText } from '../../../core/errors/failure-text';
import { rethrowAsAppFailure } from '../../../core/errors/app-failure';
import type { Box } from '../../../platform/box/box';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { describeError } from '../../../platform/describe-error';
import { EVENTS_BOX } from '../../../models/box-names';
import type { MatchEvent } from '../../../models/match-event';
import type { EventRemoteDataSourceInterface } from './event-remote-data-source-interface';
import { EventRepositoryInterface } from './event-repository-interface';
import type { EventCorrection } from './event-writes';

const LOAD_EVENTS_ERROR = 'Erreur lors du chargement des événements.';

/**
 * With nothing kept an unreachable server gives the load's own text; an answer that cannot be
 * read is logged, then answered from the box as a lost connection is, else named with its cause.
 */
const RULES: ReadRules = {
  refused: LOAD_EVENTS_ERROR,
  offline: 'refused',
  unreadable: {
    fromCache: true,
    // The cause itself, in the form a log may carry.
    log: (failure) => `🔥 [EventRepository] Error: ${describeError(failure)}`,
    text: (failure) => `Erreur lors du chargement des événements : ${failureText(failure)}`,
  },
};

/**
 * Cache rules: the box holds the last list fetched, each event under its id, and nothing else
 * (corrections and deletions leave it alone). Offline, the newest events come first.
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
    return readThrough({
      fetch: () => this.remote.fetchEvents(),
      // A later duplicate id replaces an earlier one in the box, the list keeps both.
      keep: replacing(box, (events: MatchEvent[]) => events.map((event) => [event.id, event] as const)),
      cached: () => (box.isEmpty ? undefined : newestFirst(box)),
      rules: RULES,
    });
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
