import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../core/errors/network-exception';
import { HeldAnswers } from '../../../core/test-support/held-answers';
import { scripted, type Scripted } from '../../../core/test-support/scripted-double';
import { DashboardData } from '../../../models/dashboard-data';
import type { DashboardRepositoryInterface } from '../data/dashboard-repository-interface';
import { DashboardBloc } from './dashboard-bloc';
import { LoadDashboard, RefreshDashboard, type DashboardEvent } from './dashboard-event';
import { DashboardLoaded, type DashboardState } from './dashboard-state';

let repository: Scripted<DashboardRepositoryInterface>;

afterEach(() => {
  vi.restoreAllMocks();
  expect(repository.undeclared).toEqual([]);
});

describe('DashboardBloc, loads that overlap', () => {
  const first = DashboardData.fromJson({ stats: { total_buts: 10 } });
  const older = DashboardData.fromJson({ stats: { total_buts: 11 } });
  const newer = DashboardData.fromJson({ stats: { total_buts: 12 } });

  it.each<[string, [DashboardEvent, DashboardEvent], (reads: HeldAnswers<DashboardData>) => Promise<void>]>([
    [
      'a quiet reload after a refusal, then a tap on the tab',
      [new RefreshDashboard(), new LoadDashboard()],
      (reads) => reads.answer(1, older),
    ],
    [
      'a tap on the tab, then a pull to refresh',
      [new LoadDashboard(), new LoadDashboard()],
      (reads) => reads.answer(1, older),
    ],
    [
      'a tap on the tab failing after a later pull to refresh',
      [new LoadDashboard(), new LoadDashboard()],
      (reads) => reads.fail(1, new NetworkException()),
    ],
    [
      'two quiet reloads after two refusals',
      [new RefreshDashboard(), new RefreshDashboard()],
      (reads) => reads.answer(1, older),
    ],
  ])('%s: the one started last decides, whichever ends last', async (_, [earlier, later], endEarlier) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reads = new HeldAnswers<DashboardData>();
    repository = scripted<DashboardRepositoryInterface>({ getDashboard: reads.ask });
    const bloc = new DashboardBloc(repository);
    bloc.add(new LoadDashboard());
    await reads.answer(0, first);
    bloc.add(earlier);
    bloc.add(later);
    expect(reads.asked).toBe(3);
    await reads.answer(2, newer);
    const after: DashboardState[] = [];
    bloc.subscribe((state) => after.push(state));
    await endEarlier(reads);
    expect(after).toEqual([]);
    expect(bloc.state).toEqual(new DashboardLoaded(newer));
    expect((bloc.state as DashboardLoaded).data).toBe(newer);
  });
});
