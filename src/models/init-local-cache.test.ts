// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { wrap, type IDBPDatabase } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxAdapter, type BoxWriter } from '../platform/box/box-adapter';
import { BoxStore } from '../platform/box/box-store';
import { setAsideBoxName } from '../platform/box/stored-box';
import { DateTime } from '../platform/date-time';
import { CACHE_BOX_NAMES, PHASE_DETAILS_BOX, PHASES_BOX, SYNC_QUEUE_BOX } from './box-names';
import { initLocalCache } from './init-local-cache';
import { Phase } from './phase';
import { SyncQueueItem } from './sync-queue-item';
import { SyncQueueItemAdapter } from './sync-queue-item-adapter';

/**
 * The numbers 0 to 15 and 20 to 33, 16 + 14 = 30 in all; the gap from 16 to 19 is checked
 * separately to be free.
 */
const TYPE_NUMBERS = [
  ...Array.from({ length: 16 }, (_, i) => i),
  ...Array.from({ length: 14 }, (_, i) => 20 + i),
];

/**
 * Filled by `storeOn`, so that a test that fails halfway still gets its stores closed.
 */
const stores: BoxStore[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` empties the shared list while handing over its contents, so the next test starts
  // with none. Some of these stores were already closed by their test, so `close` has to bear a
  // second call.
  await Promise.all(stores.splice(0).map((store) => store.close()));
});

/**
 * Wraps the request by hand because idb's own `openDB` goes to the global factory, not the test's.
 * No version is given, so the database opens as it stands; a store must have created it before, or
 * an empty one without `entries` would appear.
 */
async function database(factory: IDBFactory): Promise<IDBPDatabase> {
  return (await wrap(factory.open('box-store'))) as IDBPDatabase;
}

/** The stored frames of a box, straight from the database. */
async function rawEntries(factory: IDBFactory, box: string): Promise<Array<[unknown, Uint8Array]>> {
  const db = await database(factory);
  // Entries are keyed [box, key]. In IndexedDB's order an array sorts after numbers and strings,
  // so [box, []] lies above such keys of this box, while [box], being shorter, lies below them.
  const range = IDBKeyRange.bound([box], [box, []]);
  const keys = (await db.getAllKeys('entries', range)) as unknown as Array<[string, unknown]>;
  const frames = (await db.getAll('entries', range)) as Uint8Array[];
  db.close();
  // Both queries return their results in key order, so position i is the same entry in each.
  return keys.map(([, key], i) => [key, frames[i]!]);
}

async function flipLastByte(factory: IDBFactory, box: string, key: number): Promise<void> {
  const db = await database(factory);
  const frame = new Uint8Array((await db.get('entries', [box, key])) as Uint8Array);
  // Inverting all eight bits surely changes the byte (0x00 becomes 0xff), so the frame no longer
  // matches its checksum.
  frame[frame.length - 1]! ^= 0xff;
  await db.put('entries', frame, [box, key]);
  db.close();
}

/**
 * Two stores made on one factory share the same stored data, which is how the tests play a later
 * start-up. The call count is returned as a function because a plain number would stay at 0.
 */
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
  // The new store starts with nothing in memory, so whatever it returns must come from the
  // database.
  await previous.close();
  const { store } = storeOn(factory);
  await initLocalCache(store);
  return store;
}

/**
 * The half second in the time lets the restart test notice a lost fraction.
 */
const queued = (endpoint: string, data: Record<string, unknown> | null = null): SyncQueueItem =>
  new SyncQueueItem({ method: 'POST', endpoint, data, createdAt: DateTime.parse('2026-06-11T18:00:00.5') });

describe('initLocalCache', () => {
  it('registers the thirty adapters and opens sixteen empty boxes on a fresh device', async () => {
    const { store, persistCalls } = storeOn(new IDBFactory());
    await initLocalCache(store);
    // Lists the numbers that are missing, so a failure names them.
    expect(TYPE_NUMBERS.filter((typeId) => !store.isAdapterRegistered(typeId))).toEqual([]);
    expect([16, 17, 18, 19].some((typeId) => store.isAdapterRegistered(typeId))).toBe(false);
    expect(CACHE_BOX_NAMES).toHaveLength(16);
    // A box that is not open gives false rather than 0, so one comparison checks both that it is
    // open and that it is empty.
    expect(CACHE_BOX_NAMES.map((name) => store.isBoxOpen(name) && store.box(name).length)).toEqual(
      CACHE_BOX_NAMES.map(() => 0),
    );
    expect(persistCalls()).toBe(1);
  });

  it('fails when run twice on one store', async () => {
    const { store } = storeOn(new IDBFactory());
    await initLocalCache(store);
    // Type numbers are taken once per store, so each start-up in these tests runs on a new store.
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
    // Keys count up from 0, and the item learns its own when added: this is the second of three.
    expect(finish.key).toBe(1);

    const after = await restart(factory, store);
    const items = SyncQueueItem.queued(after.box<SyncQueueItem>(SYNC_QUEUE_BOX));
    expect(items.map((item) => [item.key, item.endpoint, item.data])).toEqual([
      [0, 'matchs/12/start', null],
      [1, 'matchs/12/finish', { score_domicile: 2, score_exterieur: 1 }],
      [2, 'events', { type: 'BUT' }],
    ]);
    expect(items[0]!.createdAt).toEqual(DateTime.parse('2026-06-11T18:00:00.5'));

    // This item was read back, not added here, so reading must also tell it which box it belongs
    // to.
    await items[0]!.delete();
    expect(items[0]!.isInBox).toBe(false);
    const later = await restart(factory, after);
    // A second restart shows that the deletion reached the database and that the remaining keys
    // were not renumbered.
    expect(later.box<SyncQueueItem>(SYNC_QUEUE_BOX).keys()).toEqual([1, 2]);
  });

  it('keeps the records of two boxes of one type apart', async () => {
    const factory = new IDBFactory();
    const { store } = storeOn(factory);
    await initLocalCache(store);
    // Same id and type in both boxes; only the name differs, so a mix-up of the two would show.
    const phase = (nom: string): Phase => new Phase({ id: 1, nom, type: 'GROUPES', ordre: 1, tournoi_id: 1 });
    await store.box<Phase>(PHASES_BOX).put(1, phase('liste'));
    await store.box<Phase>(PHASE_DETAILS_BOX).put(1, phase('détail'));
    const after = await restart(factory, store);
    expect(after.box<Phase>(PHASES_BOX).get(1)?.nom).toBe('liste');
    expect(after.box<Phase>(PHASE_DETAILS_BOX).get(1)?.nom).toBe('détail');
  });

  it('sets aside a queued write it cannot read, bytes kept, and opens the rest of the queue', async () => {
    const factory = new IDBFactory();
    const { store: older } = storeOn(factory);
    // Registered alone, since `initLocalCache` would claim the same type number with the real
    // adapter.
    older.registerAdapter(new TimelessQueueAdapter());
    const box = await older.openBox<SyncQueueItem>(SYNC_QUEUE_BOX);
    await box.add(queued('expenses'));
    await older.close();
    const warnings: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
    const { store: next } = storeOn(factory);
    await initLocalCache(next);
    // Told to this page, which met it.
    expect(next.box<SyncQueueItem>(SYNC_QUEUE_BOX).unreadableKeys).toEqual([0]);
    await next.box<SyncQueueItem>(SYNC_QUEUE_BOX).add(queued('events'));
    await next.close();

    // Once set aside it is no longer met: the next start-up finds the rest of the queue only.
    const { store } = storeOn(factory);
    await initLocalCache(store);
    const queue = store.box<SyncQueueItem>(SYNC_QUEUE_BOX);
    // The new write got key 1 although the queue looked empty, because key 0 had been used.
    expect(queue.entries().map(([key, item]) => [key, item.endpoint])).toEqual([[1, 'events']]);
    expect(queue.unreadableKeys).toEqual([]);
    // Both start-ups share this list, so a single line proves that the second one did not warn
    // again.
    expect(warnings).toEqual([
      expect.stringMatching(/Box "sync_queue": .*key 0 .*SyncQueueItem field 3.*set aside/),
    ]);
    // Its bytes wait apart, and a new write never takes its key.
    const aside = await rawEntries(factory, setAsideBoxName(SYNC_QUEUE_BOX));
    expect(aside.map(([key]) => key)).toEqual([0]);
    // The queue holds only key 1 at this point, so the next is 2.
    expect(await queue.add(queued('matchs/2/start'))).toBe(2);
  });

  it('drops a cached record it cannot read, logged with box and key, and opens the box', async () => {
    const factory = new IDBFactory();
    const { store: older } = storeOn(factory);
    await initLocalCache(older);
    await older.box<Phase>(PHASES_BOX).putAll([
      [1, Phase.fromJson({ id: 1, nom: 'Poules' })],
      [2, Phase.fromJson({ id: 2, nom: 'Finale' })],
    ]);
    await older.close();
    // Done with the store closed, so that the damage is met when the box is next opened.
    await flipLastByte(factory, PHASES_BOX, 2);

    const warnings: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
    const { store } = storeOn(factory);
    await initLocalCache(store);
    expect(store.box<Phase>(PHASES_BOX).keys()).toEqual([1]);
    expect(store.box<Phase>(PHASES_BOX).unreadableKeys).toEqual([2]);
    expect(warnings).toEqual(['⚠️ [BoxStore] Box "phases_v10_box": checksum mismatch at key 2; dropped.']);
    // Unlike a queued write, a cached record is deleted from its box: key 2 is gone from the
    // database too.
    expect((await rawEntries(factory, PHASES_BOX)).map(([key]) => key)).toEqual([1]);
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
    // The refused second add left nothing behind.
    expect(box.length).toBe(1);
  });
});

/** What an older build might have stored: a queued write without its time. */
class TimelessQueueAdapter extends BoxAdapter<SyncQueueItem> {
  constructor() {
    // Shares the real adapter's type number, so the real one is chosen to read these bytes at the
    // next start-up.
    super(SyncQueueItemAdapter.TYPE_ID);
  }
  read(): SyncQueueItem {
    throw new Error('not read in this test');
  }
  write(writer: BoxWriter, value: SyncQueueItem): void {
    // Three pairs are announced and three follow, at indexes 0, 1 and 2. The record is thus well
    // formed, and reading it fails on the absent field 3, not on running out of bytes.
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
