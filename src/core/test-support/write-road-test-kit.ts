import type { BoxStore } from '../../platform/box/box-store';
import { FakeConnectivityMonitor } from '../../platform/connectivity/fake-connectivity-monitor';
import { InProcessExclusiveLock } from '../../platform/locks/in-process-exclusive-lock';
import type { ApiClient } from '../api/api-client';
import { FakeSession } from './fake-session';
import { SyncService } from '../sync/sync-service';
import { WriteSender } from '../sync/write-sender';

/**
 * The write road over `store` for data-layer tests: a sender, and the sync service it waits for,
 * with an organiser signed in (`session`) and a lock of this test's own.
 */
export function testWriteRoad(
  api: ApiClient,
  store: BoxStore,
  session = FakeSession.withRole('ORGANISATEUR'),
) {
  const sync = new SyncService(api, new FakeConnectivityMonitor(['wifi']), session, {
    lock: new InProcessExclusiveLock(),
    boxes: store,
  });
  return { writes: new WriteSender(api, sync, session, { boxes: store }), sync, session };
}
