import { BoxStore } from '../../platform/box/box-store';
import { ConnectivityMonitor } from '../../platform/connectivity/connectivity-monitor';
import { FakeConnectivityMonitor } from '../../platform/connectivity/fake-connectivity-monitor';
import { InProcessExclusiveLock } from '../../platform/locks/in-process-exclusive-lock';
import { InMemoryPreferenceStore } from '../../platform/preferences/in-memory-preference-store';
import { serviceLocator, type ServiceLocator } from '../../platform/service-locator';
import type { Match } from '../../models/match';
import { ApiClient } from '../../core/api/api-client';
import { SyncService } from '../../core/sync/sync-service';
import { TokenStorage } from '../../core/token-storage';
import { MatchListBloc } from '../../features/matches/presentation/match-list-bloc';
import { ScriptedMatchRepository } from '../../features/matches/presentation/match-test-repository';

/**
 * Registers what the home screen takes from the service locator, over test doubles: the matches
 * (a scripted repository listing `matches`), a connectivity monitor the test drives, and a sync
 * service whose status stream the test feeds. Nothing reaches a network.
 */
export function registerHomeServices(
  matches: readonly Match[] = [],
  locator: ServiceLocator = serviceLocator,
) {
  const repository = new ScriptedMatchRepository({ getMatches: async () => [...matches] });
  const connectivity = new FakeConnectivityMonitor();
  const api = new ApiClient(new TokenStorage(new InMemoryPreferenceStore()), {
    baseUrl: 'http://localhost/api/',
  });
  const sync = new SyncService(
    api,
    new FakeConnectivityMonitor(),
    new InProcessExclusiveLock(),
    new BoxStore(),
  );
  locator.registerFactory(MatchListBloc, () => new MatchListBloc(repository));
  locator.registerLazySingleton(ConnectivityMonitor, () => connectivity);
  locator.registerLazySingleton(SyncService, () => sync);
  return { repository, connectivity, sync };
}
