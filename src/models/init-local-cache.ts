import { boxStore, type BoxStore } from '../platform/box/box-store';
import { CACHE_BOX_NAMES } from './box-names';
import { createCacheAdapters } from './cache-adapters';

/**
 * Prepares the local cache once, at start-up: every record adapter registered before any box
 * opens (so a stored record finds the adapter of each type it nests), then the boxes opened one
 * after another. Nothing is caught: an unreadable record must stop start-up, never be dropped.
 */
export async function initLocalCache(store: BoxStore = boxStore): Promise<void> {
  await store.init();
  for (const adapter of createCacheAdapters()) store.registerAdapter(adapter);
  for (const name of CACHE_BOX_NAMES) await store.openBox(name);
  // Not awaited: some browsers ask the user, and start-up must not wait for the answer.
  void store.requestPersistence();
}
