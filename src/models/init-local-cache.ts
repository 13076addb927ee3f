import { boxStore, type BoxStore } from '../platform/box/box-store';
import { AppNotificationAdapter } from './app-notification-adapter';
import { CACHE_BOX_NAMES, NOTIFICATIONS_BOX, SYNC_QUEUE_BOX } from './box-names';
import { createCacheAdapters } from './cache-adapters';

// What only this device holds (writes not yet sent, push messages received): a record that cannot
// be read is set aside with its bytes kept. Every other box caches what the server sends again.
const KEPT_WHEN_UNREADABLE: ReadonlySet<string> = new Set([SYNC_QUEUE_BOX, NOTIFICATIONS_BOX]);

/**
 * Prepares the local cache once, at start-up: every record adapter registered before any box
 * opens (so a stored record finds the adapter of each type it nests), then the boxes opened one
 * after another. One unreadable record stops nothing: it is logged and dropped or set aside, by
 * its box; only storage that cannot be opened at all fails start-up.
 */
export async function initLocalCache(store: BoxStore = boxStore): Promise<void> {
  await store.init();
  for (const adapter of createCacheAdapters()) store.registerAdapter(adapter);
  for (const name of CACHE_BOX_NAMES) {
    await store.openBox(name, { unreadable: KEPT_WHEN_UNREADABLE.has(name) ? 'setAside' : 'drop' });
  }
  // Not awaited: some browsers ask the user, and start-up must not wait for the answer.
  void store.requestPersistence();
}

/**
 * Prepares only the notifications box, as `initLocalCache` does for it: what the service worker
 * needs to store a message. Opening it again in the same context gives the open box.
 */
export async function openNotificationsBox(store: BoxStore = boxStore): Promise<void> {
  if (!store.isAdapterRegistered(AppNotificationAdapter.TYPE_ID)) {
    store.registerAdapter(new AppNotificationAdapter());
  }
  await store.openBox(NOTIFICATIONS_BOX, { unreadable: 'setAside' });
}
