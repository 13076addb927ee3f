import { boxStore } from '../platform/box/box-store';
import { ConnectivityMonitor } from '../platform/connectivity/connectivity-monitor';
import { serviceLocator, type ServiceLocator } from '../platform/service-locator';
import { ApiClient } from '../core/api/api-client';
import { MatchLookup } from '../core/lookups/match-lookup';
import { Session } from '../core/session/session';
import { QueuedWriteKinds } from '../core/sync/queued-write-kinds';
import { RecordRefreshes } from '../core/sync/record-refreshes';
import { SyncService } from '../core/sync/sync-service';
import { WaitingWrites } from '../core/sync/waiting-writes';
import { WriteSender } from '../core/sync/write-sender';
import { expenseQueuedWrites } from '../features/expenses/data/expense-queued-writes';
import { MatchRepositoryInterface } from '../features/matches/data/match-repository-interface';
import { registerMatches } from '../features/matches/register-matches';
import { loadFeatures } from './lazy-features';
import { replaySettingsToken } from './replay-settings';

/**
 * The sending and replay of writes, and the matches whose writes are queued from the start. They
 * arrive right after the landing page's first frame, which needs none of them, and before any
 * other page (every page's features wait for them).
 */
export function registerReplay(locator: ServiceLocator): void {
  // Read when first used: the settings are registered with the start-up services.
  const idempotencyHeader = () => locator.get(replaySettingsToken).idempotencyHeader;
  // Every feature that queues writes tells their kinds here, lazy ones included: the first replay
  // may meet them before their first page loads.
  locator.registerLazySingleton(QueuedWriteKinds, () => {
    const kinds = new QueuedWriteKinds();
    kinds.register(...expenseQueuedWrites);
    return kinds;
  });
  locator.registerLazySingleton(RecordRefreshes, () => new RecordRefreshes());
  locator.registerLazySingleton(
    WriteSender,
    () =>
      new WriteSender(locator.get(ApiClient), locator.get(SyncService), locator.get(Session), {
        boxes: boxStore,
        idempotencyHeader: idempotencyHeader(),
      }),
  );
  locator.registerLazySingleton(
    SyncService,
    () =>
      new SyncService(locator.get(ApiClient), locator.get(ConnectivityMonitor), locator.get(Session), {
        boxes: boxStore,
        kinds: locator.get(QueuedWriteKinds),
        refreshes: locator.get(RecordRefreshes),
        idempotencyHeader: idempotencyHeader(),
        // The signed-in user's own record: small, and asked only while someone is signed in.
        probePath: 'me',
      }),
  );
  locator.registerLazySingleton(WaitingWrites, () => locator.get(SyncService));
  registerMatches(locator);
  // The news form picks among the calendar's matches without knowing the matches feature.
  locator.registerLazySingleton(MatchLookup, () => ({
    getMatches: () => locator.get(MatchRepositoryInterface).getMatches(),
  }));
}

/** Registers the replay unless it is registered already, and starts replaying queued writes. */
export async function startReplay(locator: ServiceLocator = serviceLocator): Promise<void> {
  await loadFeatures([], locator);
  locator.get(SyncService).start();
}
