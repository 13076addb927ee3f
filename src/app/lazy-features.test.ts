import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../platform/service-locator';
import { NewsBloc } from '../features/news/presentation/news-bloc';
import { PhaseBloc } from '../features/phases/presentation/phase-bloc';
import { SyncService } from '../core/sync/sync-service';
import { MatchRepositoryInterface } from '../features/matches/data/match-repository-interface';
import { loadFeatures, type LazyFeature } from './lazy-features';

describe('features loaded with their first page', () => {
  it('registers each feature once, however many pages ask for it at the same time', async () => {
    const locator = new ServiceLocator();
    await Promise.all([loadFeatures(['phases'], locator), loadFeatures(['phases', 'news'], locator)]);
    await loadFeatures(['phases'], locator);
    expect(locator.isRegistered(PhaseBloc)).toBe(true);
    expect(locator.isRegistered(NewsBloc)).toBe(true);
  });

  it('registers again on a locator that forgot everything', async () => {
    const locator = new ServiceLocator();
    await loadFeatures(['phases'], locator);
    locator.reset();
    await loadFeatures(['phases'], locator);
    expect(locator.isRegistered(PhaseBloc)).toBe(true);
  });

  it.each<[string, LazyFeature[]]>([
    ['no feature', []],
    ['a feature that queues writes', ['news']],
  ])('brings the replay of writes and the matches with %s', async (_case, features) => {
    const locator = new ServiceLocator();
    await loadFeatures(features, locator);
    expect(locator.isRegistered(SyncService)).toBe(true);
    expect(locator.isRegistered(MatchRepositoryInterface)).toBe(true);
  });
});
