import { EventRepositoryInterface } from '../data/event-repository-interface';
import type { EventCorrection } from '../data/event-writes';
import type { MatchEvent } from '../../../models/match-event';

type Call = ['getEvents'] | ['updateEvent', number, EventCorrection] | ['deleteEvent', number];

/**
 * A repository over a list held in memory, as a server would keep it: a deletion removes the
 * event, so the reload that follows no longer lists it. Each operation can be made to fail.
 */
export class MemoryEventRepository extends EventRepositoryInterface {
  readonly calls: Call[] = [];
  failLoad: Error | null = null;
  failWrite: Error | null = null;

  constructor(public events: MatchEvent[]) {
    super();
  }

  async getEvents(): Promise<MatchEvent[]> {
    this.calls.push(['getEvents']);
    if (this.failLoad !== null) throw this.failLoad;
    return [...this.events];
  }

  async updateEvent(id: number, correction: EventCorrection): Promise<void> {
    this.calls.push(['updateEvent', id, correction]);
    if (this.failWrite !== null) throw this.failWrite;
  }

  async deleteEvent(id: number): Promise<void> {
    this.calls.push(['deleteEvent', id]);
    if (this.failWrite !== null) throw this.failWrite;
    this.events = this.events.filter((event) => event.id !== id);
  }
}
