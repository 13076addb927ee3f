import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { MatchEventsList } from '../src/features/events/presentation/match-events-list';
import { MatchEvent } from '../src/models/match-event';
import { eventJson } from './event-json';
import { medianMs, ms, type BenchRow } from './measure';

const noop = () => undefined;

/** First render of a 1,000-event list, windowed and in full, until the browser has laid it out. */
async function eventsRender(windowed: boolean): Promise<number> {
  const events = Array.from({ length: 1000 }, (_, i) => MatchEvent.fromJson(eventJson(i)));
  return medianMs(() => {
    const host = document.createElement('div');
    host.style.cssText = 'height: 800px; width: 412px; overflow: auto;';
    document.body.append(host);
    const root = createRoot(host);
    flushSync(() =>
      root.render(
        <MatchEventsList events={events} onOpenEvent={noop} scrollElement={host} windowed={windowed} />,
      ),
    );
    // Force layout, which is part of what the person waits for.
    void host.scrollHeight;
    flushSync(() => root.unmount());
    host.remove();
  }, 5);
}

export async function eventsBenchmarks(): Promise<BenchRow[]> {
  return [
    ms('events, 1,000 events, windowed: first render', await eventsRender(true)),
    ms('events, 1,000 events, every row: first render', await eventsRender(false)),
  ];
}
