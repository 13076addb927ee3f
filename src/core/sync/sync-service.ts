import { boxStore, type BoxStore } from '../../platform/box/box-store';
import { BroadcastStream } from '../../platform/broadcast-stream';
import type {
  ConnectivityMonitor,
  ConnectivityResult,
} from '../../platform/connectivity/connectivity-monitor';
import { HttpFailure } from '../../platform/http/http-failure';
import type { ExclusiveLock } from '../../platform/locks/exclusive-lock';
import { obtainExclusiveLock } from '../../platform/locks/obtain-exclusive-lock';
import { SYNC_QUEUE_BOX } from '../../models/box-names';
import { SyncQueueItem } from '../../models/sync-queue-item';
import type { ApiClient } from '../api/api-client';
import { isRelativeEndpoint } from './queued-endpoint';
import { SyncCompleted, SyncStarted, type SyncStatus } from './sync-status';
import { isFinalRefusal } from './write-failure';

/** Replays hold this lock so that two tabs never send the same queue at once. */
export const SYNC_LOCK_NAME = 'sync_queue.replay';

type Outcome = 'sent' | 'dropped' | 'stop';

/**
 * Sends the queued writes again, in the order they were queued, whenever the device reports a
 * connection: once at start-up and at every change of connectivity.
 */
export class SyncService {
  private syncing = false;
  private readonly status = new BroadcastStream<SyncStatus>();

  constructor(
    readonly apiClient: ApiClient,
    private readonly connectivity: ConnectivityMonitor,
    private readonly lock: ExclusiveLock = obtainExclusiveLock(SYNC_LOCK_NAME),
    private readonly boxes: BoxStore = boxStore,
  ) {}

  get isSyncing(): boolean {
    return this.syncing;
  }

  /** `SyncStarted` and `SyncCompleted`; listeners hear only what comes after they subscribed. */
  get statusStream(): BroadcastStream<SyncStatus> {
    return this.status;
  }

  /** Listens to connectivity changes and checks the current connectivity once; returns at once. */
  start(): void {
    this.connectivity.onConnectivityChanged((results) => this.onConnectivity(results));
    this.connectivity.checkConnectivity().then(
      (results) => this.onConnectivity(results),
      (error: unknown) => console.warn(`⚠️ [SyncService] connectivity check failed: ${describe(error)}`),
    );
  }

  /** One replay of the queue. A failed send ends it quietly; the rest waits for the next one. */
  async syncQueue(): Promise<void> {
    // Tested and set before the first wait, so that two triggers in a row give one replay.
    if (this.syncing) return;
    const queue = this.boxes.box<SyncQueueItem>(SYNC_QUEUE_BOX);
    // No early return on an empty copy here: another tab may have queued items and closed since.
    this.syncing = true;
    try {
      await this.lock.runExclusive(async () => {
        // Read again under the lock: another tab may have sent and removed items, or queued more.
        await queue.reload();
        const items = SyncQueueItem.queued(queue);
        if (items.length === 0) return;
        this.status.add(new SyncStarted());
        let count = 0;
        for (const item of items) {
          const outcome = await this.replay(item);
          if (outcome === 'stop') break;
          if (outcome === 'sent') count++;
        }
        if (count > 0) this.status.add(new SyncCompleted(count));
      });
    } finally {
      this.syncing = false;
    }
  }

  private onConnectivity(results: readonly ConnectivityResult[]): void {
    if (!results.some((result) => result !== 'none')) return;
    this.syncQueue().catch((error: unknown) =>
      console.error(`❌ [SyncService] the replay failed: ${describe(error)}`),
    );
  }

  private async replay(item: SyncQueueItem): Promise<Outcome> {
    if (item.method !== 'POST' || !isRelativeEndpoint(item.endpoint)) {
      // Nothing the app queues looks like this; sending it could leak the token or repeat a read.
      return this.drop(item, 'it is not a POST to a path of the API');
    }
    try {
      await this.apiClient.post(item.endpoint, item.data ?? undefined);
    } catch (failure) {
      if (!isFinalRefusal(failure)) return 'stop';
      // The server will refuse it every time: keeping it would block every later write.
      const status = failure instanceof HttpFailure ? failure.response?.statusCode : undefined;
      return this.drop(item, `the server refused it with status ${String(status)}`);
    }
    try {
      await item.delete();
    } catch {
      return 'stop';
    }
    return 'sent';
  }

  private async drop(item: SyncQueueItem, reason: string): Promise<Outcome> {
    // An endpoint that is no plain path may carry anything; it is not written to the log.
    const what = isRelativeEndpoint(item.endpoint) ? `${item.method} "${item.endpoint}"` : 'an item';
    console.warn(`⚠️ [SyncService] ${what} removed from the queue: ${reason}.`);
    try {
      await item.delete();
    } catch {
      return 'stop';
    }
    return 'dropped';
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
