// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { BoxAdapter, type BoxWriter } from '../platform/box/box-adapter';
import { BoxStore } from '../platform/box/box-store';
import { DateTime } from '../platform/date-time';
import { CACHE_BOX_NAMES, NEWS_BOX, PHASE_DETAILS_BOX, PHASES_BOX, SYNC_QUEUE_BOX } from './box-names';
import { initLocalCache } from './init-local-cache';
import { Phase } from './phase';
import { SyncQueueItem } from './sync-queue-item';
import { SyncQueueItemAdapter } from './sync-queue-item-adapter';

const TYPE_NUMBERS = [
  ...Array.from({ length: 16 }, (_, i) => i),
  ...Array.from({ length: 14 }, (_, i) => 20 + i),
];

const stores: BoxStore[] = [];
afterEach(async () => {
  await Promise.all(stores.splice(0).map((store) => store.close()));
});

function storeOn(factory: IDBFactory): { store: BoxStore; persistCalls: () => number } {
  let calls = 0;
  const store = new BoxStore({
    indexedDB: factory,
    storage: {
      persist: () => {
        calls++;
        return Promise.resolve(true);
      },
    },
  });
  stores.push(store);
  return { store, persistCalls: () => calls };
}

/** Restarts on the same device: the open store is closed, a new one reads what it left. */
async function restart(factory: IDBFactory, previous: BoxStore): Promise<BoxStore> {
  await previous.close();
  const { store } = storeOn(factory);
  await initLocalCache(store);
  return store;
}

const queued = (endpoint: string, data: Record<string, unknown> | null = null): SyncQueueItem =>
  new SyncQueueItem({ method: 'POST', endpoint, data, createdAt: DateTime.parse('2026-06-11T18:00:00.5') });

describe('initLocalCache', () => {
  it('registers the thirty adapters and opens sixteen empty boxes on a fresh device', async () => {
    const { store, persistCalls } = storeOn(new IDBFactory());
    await initLocalCache(store);
    expect(TYPE_NUMBERS.filter((typeId) => !store.isAdapterRegistered(typeId))).toEqual([]);
    expect([16, 17, 18, 19].some((typeId) => store.isAdapterRegistered(typeId))).toBe(false);
    expect(CACHE_BOX_NAMES).toHaveLength(16);
    expect(CACHE_BOX_NAMES.map((name) => store.isBoxOpen(name) && store.box(name).length)).toEqual(
      CACHE_BOX_NAMES.map(() => 0),
    );
    expect(persistCalls()).toBe(1);
  });

  it('fails when run twice on one store', async () => {
    const { store } = storeOn(new IDBFactory());
    await initLocalCache(store);
    await expect(initLocalCache(store)).rejects.toThrow(/already registered/);
  });

  it('finds queued writes again after a restart, in the order of queuing, each able to leave', async () => {
    const factory = new IDBFactory();
    const { store } = storeOn(factory);
    await initLocalCache(store);
    const box = store.box<SyncQueueItem>(SYNC_QUEUE_BOX);
    const finish = queued('matchs/12/finish', { score_domicile: 2, score_exterieur: 1 });
    for (const item of [queued('matchs/12/start'), finish, queued('events', { type: 'BUT' })]) {
      await item.addTo(box);
    }
    expect(finish.key).toBe(1);

    const after = await restart(factory, store);
    const items = SyncQueueItem.queued(after.box<SyncQueueItem>(SYNC_QUEUE_BOX));
    expect(items.map((item) => [item.key, item.endpoint, item.data])).toEqual([
      [0, 'matchs/12/start', null],
      [1, 'matchs/12/finish', { score_domicile: 2, score_exterieur: 1 }],
      [2, 'events', { type: 'BUT' }],
    ]);
    expect(items[0]!.createdAt).toEqual(DateTime.parse('2026-06-11T18:00:00.5'));

    await items[0]!.delete();
    expect(items[0]!.isInBox).toBe(false);
    const later = await restart(factory, after);
    expect(later.box<SyncQueueItem>(SYNC_QUEUE_BOX).keys()).toEqual([1, 2]);
  });

  it('keeps the records of two boxes of one type apart', async () => {
    const factory = new IDBFactory();
    const { store } = storeOn(factory);
    await initLocalCache(store);
    const phase = (nom: string): Phase => new Phase({ id: 1, nom, type: 'GROUPES', ordre: 1, tournoi_id: 1 });
    await store.box<Phase>(PHASES_BOX).put(1, phase('liste'));
    await store.box<Phase>(PHASE_DETAILS_BOX).put(1, phase('détail'));
    const after = await restart(factory, store);
    expect(after.box<Phase>(PHASES_BOX).get(1)?.nom).toBe('liste');
    expect(after.box<Phase>(PHASE_DETAILS_BOX).get(1)?.nom).toBe('détail');
  });

  it('stops start-up on a queued write stored without its time', async () => {
    const factory = new IDBFactory();
    const { store: older } = storeOn(factory);
    older.registerAdapter(new TimelessQueueAdapter());
    const box = await older.openBox<SyncQueueItem>(SYNC_QUEUE_BOX);
    await box.add(queued('expenses'));
    await older.close();

    const { store } = storeOn(factory);
    const failure: unknown = await initLocalCache(store).then(
      () => null,
      (error: unknown) => error,
    );
    expect(String(failure)).toMatch(/"sync_queue".*SyncQueueItem field 3/);
    expect(failure instanceof Error && failure.cause).toBeInstanceOf(TypeError);
    // The boxes opened before it stay open.
    expect(store.isBoxOpen(NEWS_BOX)).toBe(true);
  });
});

describe('SyncQueueItem in its box', () => {
  it('goes in one box only and cannot leave a box it is not in', async () => {
    const { store } = storeOn(new IDBFactory());
    await initLocalCache(store);
    const box = store.box<SyncQueueItem>(SYNC_QUEUE_BOX);
    const item = queued('expenses');
    await expect(item.delete()).rejects.toThrow();
    await item.addTo(box);
    await expect(item.addTo(box)).rejects.toThrow(/already/);
    expect(box.length).toBe(1);
  });
});

/** What an older build might have stored: a queued write without its time. */
class TimelessQueueAdapter extends BoxAdapter<SyncQueueItem> {
  constructor() {
    super(SyncQueueItemAdapter.TYPE_ID);
  }
  read(): SyncQueueItem {
    throw new Error('not read in this test');
  }
  write(writer: BoxWriter, value: SyncQueueItem): void {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.write(value.method);
    writer.writeByte(1);
    writer.write(value.endpoint);
    writer.writeByte(2);
    writer.write(value.data);
  }
  isTypeOf(value: unknown): value is SyncQueueItem {
    return value instanceof SyncQueueItem;
  }
}
