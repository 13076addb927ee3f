import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { MatchCalendarList } from '../src/features/matches/presentation/calendar/match-calendar-list';
import { Match } from '../src/models/match';
import { MatchCard } from '../src/ui/match-card';
import { matchJson } from './match-json';
import { medianMs, ms, type BenchRow } from './measure';

const noop = () => undefined;

function mount(): { host: HTMLDivElement; unmount(): void; render(node: React.ReactNode): void } {
  const host = document.createElement('div');
  host.style.cssText = 'height: 800px; width: 412px; overflow: auto;';
  document.body.append(host);
  const root = createRoot(host);
  return {
    host,
    render: (node) => flushSync(() => root.render(node)),
    unmount: () => {
      flushSync(() => root.unmount());
      host.remove();
    },
  };
}

/** First render of a 500-match calendar, windowed and in full, until the browser has laid it out. */
async function calendarRender(windowed: boolean): Promise<number> {
  const matches = Array.from({ length: 500 }, (_, i) => Match.fromJson(matchJson(i)));
  return medianMs(() => {
    const view = mount();
    view.render(
      <MatchCalendarList
        matches={matches}
        onOpenMatch={noop}
        scrollElement={view.host}
        windowed={windowed}
      />,
    );
    // Force layout, which is part of what the person waits for.
    void view.host.scrollHeight;
    view.unmount();
  }, 5);
}

/**
 * One tick of the live minute with ten live cards: the clock is moved a minute ahead before each
 * tick so that every badge has something new to show; React's profiler sums the commit's work.
 */
async function liveTick(): Promise<number> {
  const startedAt = new Date(Date.now() - 10 * 60_000).toISOString();
  const matches = Array.from({ length: 10 }, (_, i) =>
    Match.fromJson({ ...matchJson(i * 4 + 1), statut: 'EN_COURS', start_at: startedAt }),
  );
  const realNow = Date.now.bind(Date);
  let offset = 0;
  Date.now = () => realNow() + offset;
  const durations: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    if (phase === 'update') durations.push(actualDuration);
  };
  const view = mount();
  view.render(
    <Profiler id="cards" onRender={onRender}>
      {matches.map((match) => (
        <MatchCard key={match.id} match={match} onTap={noop} />
      ))}
    </Profiler>,
  );
  for (let tick = 0; tick < 3; tick++) {
    offset += 60_000;
    await new Promise((resolve) => setTimeout(resolve, 5_100));
  }
  view.unmount();
  Date.now = realNow;
  if (durations.length === 0) throw new Error('no tick re-rendered the badges');
  durations.sort((a, b) => a - b);
  return durations[Math.floor(durations.length / 2)] ?? 0;
}

export async function calendarBenchmarks(): Promise<BenchRow[]> {
  return [
    ms('calendar, 500 matches, windowed: first render', await calendarRender(true)),
    ms('calendar, 500 matches, every row: first render', await calendarRender(false)),
    ms('live-minute tick, ten live cards', await liveTick()),
  ];
}
