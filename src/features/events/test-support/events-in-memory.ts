import type { MatchEvent } from '../../../models/match-event';
import { scripted, type Scripted } from '../../../core/test-support/scripted-double';
import type { EventRepositoryInterface } from '../data/event-repository-interface';

/**
 * An event repository over a list held in memory, as a server would keep it: a deletion removes
 * the event, so the reload that follows no longer lists it.
 */
export function eventsInMemory(events: MatchEvent[]): Scripted<EventRepositoryInterface> {
  let held = events;
  return scripted<EventRepositoryInterface>({
    getEvents: async () => [...held],
    updateEvent: async () => {},
    deleteEvent: async (id) => {
      held = held.filter((event) => event.id !== id);
    },
  });
}

/** Every later load of `repository` fails with `error`. */
export function failLoads(repository: Scripted<EventRepositoryInterface>, error: Error): void {
  repository.script.getEvents = () => Promise.reject(error);
}

/** Every later correction and deletion of `repository` fails with `error`. */
export function failWrites(repository: Scripted<EventRepositoryInterface>, error: Error): void {
  repository.script.updateEvent = () => Promise.reject(error);
  repository.script.deleteEvent = () => Promise.reject(error);
}
