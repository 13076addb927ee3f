import { act, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../platform/bloc/bloc-provider';
import type { StateSource } from '../platform/bloc/any-bloc';
import { useBlocState } from '../platform/bloc/bloc-hooks';
import { ValueEquality } from '../platform/bloc/value-equality';
import { Navigator } from '../platform/navigation/navigator';
import { FakeIdleScheduler } from '../platform/scheduling/fake-idle-scheduler';
import { serviceLocator } from '../platform/service-locator';
import { renderThemed } from '../ui/test-support/render-themed';
import { useTabDrawn, type TabReselection } from '../ui/tab-reselection';
import { AuthBloc } from '../features/auth/presentation/auth-bloc';
import { CheckAuthStatus } from '../features/auth/presentation/auth-event';
import type { HomeContent, HomeTab } from '../features/home/presentation/home-tab';
import { HomeScreen } from '../features/home/presentation/home-screen';
import { wireTestApp } from './test-support/wire-test-app';

// What happened, in order: the background tab's drawing starting and ending, the tapped tab shown.
let log: string[] = [];

/** Keeps the processor busy for `ms`, as drawing a heavy piece of page does. */
function busyFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // Drawing.
  }
}

/** Much longer to draw than one slice of a transition. */
function SlowRow({ index }: { index: number }) {
  if (index === 0 && !log.includes('lent : commencé')) log.push('lent : commencé');
  busyFor(10);
  return <li>Ligne {index}</li>;
}

function SlowRows({ count }: { count: number }) {
  useEffect(() => void log.push(`lent : ${count} lignes dessinées`), [count]);
  return (
    <ul>
      {Array.from({ length: count }, (_, index) => (
        <SlowRow key={index} index={index} />
      ))}
    </ul>
  );
}

class Rows extends ValueEquality {
  constructor(readonly count: number) {
    super();
  }
  get equalityFields(): readonly unknown[] {
    return [this.count];
  }
}

/** A bloc's states, set by the test. */
class RowsSource implements StateSource<Rows> {
  state = new Rows(0);
  private readonly listeners = new Set<(state: Rows) => void>();
  readonly subscribe = (listener: (state: Rows) => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  emit(state: Rows): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

function SlowTab({ rows }: { rows: RowsSource }) {
  const { count } = useBlocState(rows);
  return <SlowRows count={count} />;
}

function DrawnTab({ reselection, text }: { reselection: TabReselection; text: string }) {
  useTabDrawn(reselection, true);
  useLayoutEffect(() => void log.push(`${text} : affiché`), [text]);
  return <p>{text}</p>;
}

const tab = (label: string, page: HomeTab['page']): HomeTab => ({
  title: label,
  label,
  icon: <span />,
  selectedIcon: <span />,
  page,
});

function openHome(rows: RowsSource, idle: FakeIdleScheduler, slowRowsAtFirst: number) {
  rows.state = new Rows(slowRowsAtFirst);
  const content: HomeContent = {
    tabs: () => [
      tab('Premier', (reselection) => <DrawnTab reselection={reselection} text="premier" />),
      tab('Lent', () => <SlowTab rows={rows} />),
      tab('Rapide', (reselection) => <DrawnTab reselection={reselection} text="rapide" />),
    ],
    drawerEntries: [],
  };
  const wired = wireTestApp();
  wired.authRepository.script.getCachedUser = () => undefined;
  const authBloc = serviceLocator.get(AuthBloc);
  authBloc.add(new CheckAuthStatus());
  renderThemed(
    <BlocProvider bloc={authBloc}>
      <Navigator history={null} initialPage={() => <HomeScreen content={content} idle={idle} />} />
    </BlocProvider>,
  );
}

/** Real time passes, with no `act` draining React's work: the browser's own scheduling. */
async function outsideAct<T>(work: () => Promise<T>): Promise<T> {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await work();
  } finally {
    environment.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

const later = () => new Promise((resolve) => setTimeout(resolve, 1));

async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`still waiting; so far: ${log.join(', ')}`);
    await later();
  }
}

/** A real tap: React handles it at once, in the task the browser gives it. */
function tapTab(name: string): void {
  screen.getByRole('tab', { name }).dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

afterEach(() => {
  serviceLocator.reset();
  log = [];
});

describe('home building its hidden tabs in the background', () => {
  it.each<[string, number, (rows: RowsSource, idle: FakeIdleScheduler) => void]>([
    ['being built', 12, (_rows, idle) => idle.runNext()],
    ['drawing what its bloc brings', 0, (rows) => rows.emit(new Rows(12))],
  ])('serves a tap that comes while a hidden tab is %s before it', async (_case, atFirst, start) => {
    const rows = new RowsSource();
    const idle = new FakeIdleScheduler();
    openHome(rows, idle, atFirst);
    await act(async () => {});
    expect(log).toEqual(['premier : affiché']);
    // The hidden tab is built, empty, before its bloc brings its rows.
    if (atFirst === 0) await act(async () => idle.runNext());
    log = [];

    await outsideAct(async () => {
      start(rows, idle);
      await until(() => log.includes('lent : commencé'));
      tapTab('Rapide');
      // Handled in the tap's own task (React draws a tap's change before the task ends).
      await Promise.resolve();
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Rapide');
      await until(() => log.includes('lent : 12 lignes dessinées'));
    });
    expect(log).toEqual(['lent : commencé', 'rapide : affiché', 'lent : 12 lignes dessinées']);
  });
});
