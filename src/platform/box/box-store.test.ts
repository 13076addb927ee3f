import 'fake-indexeddb/auto';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { openDB, wrap } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxAdapter, NOT_ENOUGH_BYTES, type BoxReader, type BoxWriter } from './box-adapter.ts';
import type { Box } from './box.ts';
import { MAX_INT_KEY } from './box-key.ts';
import { BoxStore } from './box-store.ts';
import { crc32 } from './crc32.ts';
import { DateTime } from '../date-time.ts';
import { FakeSliceScheduler } from '../scheduling/fake-slice-scheduler.ts';

class Note {
  constructor(
    readonly text: string,
    readonly at: DateTime | null = null,
  ) {}
}

class NoteAdapter extends BoxAdapter<Note> {
  read(reader: BoxReader): Note {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
    const text = fields.get(0);
    const at = fields.get(1) ?? null;
    if (typeof text !== 'string' || (at !== null && !(at instanceof DateTime))) {
      throw new TypeError('Note: bad fields');
    }
    return new Note(text, at);
  }
  write(writer: BoxWriter, value: Note): void {
    if (value.text === 'refuse') throw new TypeError('Note: refused');
    writer.writeByte(2);
    writer.writeByte(0);
    writer.write(value.text);
    writer.writeByte(1);
    writer.write(value.at);
  }
  isTypeOf(value: unknown): value is Note {
    return value instanceof Note;
  }
}

class FailingNoteAdapter extends NoteAdapter {
  override read(): Note {
    throw new TypeError('Note: required field text is missing');
  }
}

const NOTE_TYPE = 7;

function storeOver(factory: IDBFactory, adapter: BoxAdapter<unknown> = new NoteAdapter(NOTE_TYPE)): BoxStore {
  const store = new BoxStore({ indexedDB: factory, dbName: 'test-db' });
  store.registerAdapter(adapter);
  stores.push(store);
  return store;
}

const stores: BoxStore[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(stores.splice(0).map((store) => store.close()));
});

/** Another store over the same database, as after a restart. */
async function reopen<T>(factory: IDBFactory, name: string): Promise<Array<[unknown, T]>> {
  const box = await storeOver(factory).openBox<T>(name);
  return box.entries();
}

async function rawDatabase(factory: IDBFactory) {
  const db = await wrap(factory.open('test-db'));
  if (!db) throw new Error('no database');
  return db;
}

const texts = (notes: Note[]) => notes.map((note) => note.text);

describe('BoxStore', () => {
  it('gives back after a restart the records in key order, whole-number keys first', async () => {
    const factory = new IDBFactory();
    const box = await storeOver(factory).openBox<Note>('notes');
    const at = DateTime.fromMicroseconds(1_781_193_600_000_001, false);
    await box.putAll([
      ['b', new Note('B')],
      [10, new Note('dix', at)],
      ['a', new Note('A')],
      [2, new Note('deux')],
    ]);
    await box.put(0, new Note('zéro'));
    await box.put('', new Note('vide'));
    await box.put(2 ** 32 - 1, new Note('dernier'));
    const expectedKeys = [0, 2, 10, 2 ** 32 - 1, '', 'a', 'b'];
    expect(box.keys()).toEqual(expectedKeys);
    expect(texts(box.values())).toEqual(['zéro', 'deux', 'dix', 'dernier', 'vide', 'A', 'B']);

    const back = await reopen<Note>(factory, 'notes');
    expect(back.map(([key]) => key)).toEqual(expectedKeys);
    const tenth = back[2][1];
    expect(tenth).toBeInstanceOf(Note);
    expect(tenth.at?.equals(at)).toBe(true);
  });

  it('keeps boxes apart, even when one name starts with the other', async () => {
    const factory = new IDBFactory();
    const store = storeOver(factory);
    const phases = await store.openBox<Note>('phases');
    const details = await store.openBox<Note>('phases_details');
    await phases.put(1, new Note('liste'));
    await details.put(1, new Note('détail'));
    await phases.clear();
    expect(details.get(1)?.text).toBe('détail');
    expect(texts((await reopen<Note>(factory, 'phases_details')).map(([, note]) => note))).toEqual([
      'détail',
    ]);
    expect(await reopen(factory, 'phases')).toEqual([]);
  });

  it('gives the same box to every opening, and reaches open boxes by name', async () => {
    const store = storeOver(new IDBFactory());
    expect(store.isBoxOpen('notes')).toBe(false);
    expect(() => store.box('notes')).toThrow(/Box "notes" is not open/);
    const [first, second] = await Promise.all([store.openBox('notes'), store.openBox('notes')]);
    expect(second).toBe(first);
    expect(await store.openBox('notes')).toBe(first);
    expect(store.box('notes')).toBe(first);
    expect(store.isBoxOpen('notes')).toBe(true);
  });

  it('serves reads from memory and sizes', async () => {
    const box = await storeOver(new IDBFactory()).openBox<Note>('notes');
    expect([box.length, box.isEmpty, box.isNotEmpty]).toEqual([0, true, false]);
    await box.put('x', new Note('x'));
    expect([box.length, box.isEmpty, box.isNotEmpty]).toEqual([1, false, true]);
    expect(box.containsKey('x')).toBe(true);
    expect(box.containsKey('y')).toBe(false);
    expect(box.get('y')).toBeUndefined();
    await box.deleteAll(['x', 'y']);
    expect(box.keys()).toEqual([]);
  });

  it.each<[string, number | string]>([
    ['a negative number', -1],
    ['a real number', 1.5],
    ['a number above 2^32 - 1', 2 ** 32],
    ['a text of 256 characters', 'k'.repeat(256)],
  ])('refuses %s as key', async (_name, key) => {
    const box = await storeOver(new IDBFactory()).openBox<Note>('notes');
    await expect(box.put(key, new Note('n'))).rejects.toThrow(/Invalid box key/);
    await box.put('k'.repeat(255), new Note('ok'));
    expect(box.length).toBe(1);
  });
});

describe('automatic keys', () => {
  it('rise above every whole-number key used, across clear and restart', async () => {
    const factory = new IDBFactory();
    const box = await storeOver(factory).openBox<Note>('queue');
    expect(await box.add(new Note('a'))).toBe(0);
    expect(await box.addAll([new Note('b'), new Note('c')])).toEqual([1, 2]);
    await box.put(10, new Note('explicit'));
    await box.put('text', new Note('text keys do not count'));
    expect(await box.add(new Note('d'))).toBe(11);
    await box.clear();
    expect(await box.add(new Note('e'))).toBe(12);
    await box.delete(12);

    const again = await storeOver(factory).openBox<Note>('queue');
    expect(again.isEmpty).toBe(true);
    expect(await again.add(new Note('f'))).toBe(13);
    expect(await again.replaceWithValues([new Note('g'), new Note('h')])).toEqual([14, 15]);
    expect(again.keys()).toEqual([14, 15]);
  });

  it('are taken from stored keys when above the recorded next key', async () => {
    const factory = new IDBFactory();
    const box = await storeOver(factory).openBox<Note>('queue');
    await box.put(41, new Note('x'));
    const db = await rawDatabase(factory);
    await db.delete('boxes', 'queue');
    db.close();
    expect(await (await storeOver(factory).openBox<Note>('queue')).add(new Note('y'))).toBe(42);
  });
});

describe('writes', () => {
  it('run one after another: two overlapping replacements leave exactly the last list', async () => {
    const factory = new IDBFactory();
    const box = await storeOver(factory).openBox<Note>('matches');
    await box.addAll([new Note('old')]);
    const first = Array.from({ length: 30 }, (_, i) => new Note(`first ${i}`));
    const second = Array.from({ length: 20 }, (_, i) => new Note(`second ${i}`));
    const [firstKeys, secondKeys] = await Promise.all([
      box.replaceWithValues(first),
      box.replaceWithValues(second),
    ]);
    expect(firstKeys).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(secondKeys).toEqual(Array.from({ length: 20 }, (_, i) => i + 31));
    expect(texts(box.values())).toEqual(texts(second));
    expect(texts((await reopen<Note>(factory, 'matches')).map(([, note]) => note))).toEqual(texts(second));
  });

  it('replaceAll swaps the whole content in one write', async () => {
    const factory = new IDBFactory();
    const box = await storeOver(factory).openBox<Note>('teams');
    await box.putAll([
      [1, new Note('one')],
      [2, new Note('two')],
    ]);
    const seen: Array<Array<number | string>> = [];
    box.subscribe(() => seen.push(box.keys()));
    await box.replaceAll([
      ['b', new Note('B')],
      [3, new Note('three')],
    ]);
    expect(seen).toEqual([[3, 'b']]);
    expect((await reopen<Note>(factory, 'teams')).map(([key]) => key)).toEqual([3, 'b']);
  });

  it('tells nobody of writes that change nothing', async () => {
    const box = await storeOver(new IDBFactory()).openBox<Note>('notes');
    await box.put(1, new Note('one'));
    const listener = vi.fn();
    box.subscribe(listener);
    await box.putAll([]);
    expect(await box.addAll([])).toEqual([]);
    await box.delete(2);
    await box.deleteAll([]);
    expect(listener).not.toHaveBeenCalled();
    await box.clear();
    await box.clear();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shows a write in memory only once it has committed, then tells the listeners', async () => {
    const box = await storeOver(new IDBFactory()).openBox<Note>('notes');
    await box.put(1, new Note('before'));
    const heard: string[] = [];
    const stop = box.subscribe(() => heard.push(box.get(1)?.text ?? 'none'));
    const writing = box.put(1, new Note('after'));
    expect(box.get(1)?.text).toBe('before');
    await writing;
    expect(box.get(1)?.text).toBe('after');
    await box.delete(1);
    stop();
    await box.put(1, new Note('unheard'));
    expect(heard).toEqual(['after', 'none']);
  });

  it('leaves memory and database unchanged when an adapter refuses a record, and goes on', async () => {
    const factory = new IDBFactory();
    const box = await storeOver(factory).openBox<unknown>('notes');
    await box.put(1, new Note('kept'));
    const listener = vi.fn();
    box.subscribe(listener);
    await expect(
      box.replaceAll([
        [2, new Note('fine')],
        [3, new Note('refuse')],
      ]),
    ).rejects.toThrow('Note: refused');
    await expect(box.put(4, 'plain text')).resolves.toBeUndefined();
    await expect(box.put(5, new Map())).rejects.toThrow(TypeError);
    expect(box.keys()).toEqual([1, 4]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect((await reopen(factory, 'notes')).map(([key]) => key)).toEqual([1, 4]);
  });

  it.each([
    [
      'a request refused at once',
      function (
        this: IDBObjectStore,
        original: IDBObjectStore['put'],
        ...args: Parameters<IDBObjectStore['put']>
      ) {
        if (args[1] !== undefined && JSON.stringify(args[1]) === '["notes",11]') {
          throw new DOMException('Quota exceeded', 'QuotaExceededError');
        }
        return original.apply(this, args);
      },
    ],
    [
      'a transaction aborted after its requests',
      function (
        this: IDBObjectStore,
        original: IDBObjectStore['put'],
        ...args: Parameters<IDBObjectStore['put']>
      ) {
        const request = original.apply(this, args);
        if (JSON.stringify(args[1]) === '["notes",11]') this.transaction.abort();
        return request;
      },
    ],
  ])('rolls back a replacement failing with %s', async (_name, failingPut) => {
    const factory = new IDBFactory();
    const box = await storeOver(factory).openBox<Note>('notes');
    await box.putAll([
      [1, new Note('one')],
      [9, new Note('nine')],
    ]);
    const original = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      return failingPut.call(this, original, ...args);
    });
    await expect(box.replaceWithValues([new Note('a'), new Note('b'), new Note('c')])).rejects.toThrow(
      /Box "notes": the write failed/,
    );
    vi.restoreAllMocks();
    expect(texts(box.values())).toEqual(['one', 'nine']);
    expect(texts((await reopen<Note>(factory, 'notes')).map(([, note]) => note))).toEqual(['one', 'nine']);
    // Nothing of the failed write was kept, so its keys are free again.
    expect(await box.add(new Note('next'))).toBe(10);
  });

  it('fails writes once a newer version of the app takes the database, memory unchanged', async () => {
    const factory = new IDBFactory();
    const box = await storeOver(factory).openBox<Note>('notes');
    await box.put(1, new Note('one'));
    const current = await rawDatabase(factory);
    const newer = current.version + 1;
    current.close();
    const upgraded = await wrap(factory.open('test-db', newer));
    upgraded?.close();
    await expect(box.put(1, new Note('lost'))).rejects.toThrow(/upgrade/);
    expect(box.get(1)?.text).toBe('one');
  });
});

describe('opening an unreadable box', () => {
  async function storedNotes(factory: IDBFactory): Promise<void> {
    const box = await storeOver(factory).openBox<Note>('matches_v10_box');
    await box.putAll([
      [11, new Note('fine')],
      [12, new Note('to be damaged')],
    ]);
  }

  it.each<[string, (frame: Uint8Array) => unknown, RegExp]>([
    [
      'a flipped byte',
      (frame) => frame.map((byte, i) => (i === frame.length - 1 ? byte ^ 1 : byte)),
      /checksum mismatch at key 12$/,
    ],
    ['a cut frame', (frame) => frame.slice(0, 3), /truncated frame at key 12$/],
    ['a value that is no frame', () => 'texte', /not a stored frame at key 12$/],
  ])('fails on %s, naming the box, the cause and the key', async (_name, damage, message) => {
    const factory = new IDBFactory();
    await storedNotes(factory);
    const db = await rawDatabase(factory);
    const frame = (await db.get('entries', ['matches_v10_box', 12])) as Uint8Array;
    await db.put('entries', damage(frame), ['matches_v10_box', 12]);
    db.close();
    const opening = storeOver(factory).openBox('matches_v10_box');
    await expect(opening).rejects.toThrow(/^Box "matches_v10_box" is unreadable: /);
    await expect(opening).rejects.toThrow(message);
  });

  it('fails when the adapter cannot read a record, keeping its error as the cause', async () => {
    const factory = new IDBFactory();
    await storedNotes(factory);
    const store = storeOver(factory, new FailingNoteAdapter(NOTE_TYPE));
    const failure = await store.openBox('matches_v10_box').then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(
      'Box "matches_v10_box" is unreadable: the record at key 11 cannot be read (TypeError: Note: required field text is missing)',
    );
    expect((failure as Error).cause).toBeInstanceOf(TypeError);
    expect(store.isBoxOpen('matches_v10_box')).toBe(false);
  });

  it('fails on a type number that nothing is registered for', async () => {
    const factory = new IDBFactory();
    await storedNotes(factory);
    const store = new BoxStore({ indexedDB: factory, dbName: 'test-db' });
    stores.push(store);
    await expect(store.openBox('matches_v10_box')).rejects.toThrow(/key 11 .*type number 7/);
  });

  it('fails on a record cut short inside its payload with the codec error', async () => {
    const factory = new IDBFactory();
    await storedNotes(factory);
    const db = await rawDatabase(factory);
    const frame = (await db.get('entries', ['matches_v10_box', 12])) as Uint8Array;
    // A sound envelope around a payload cut after the record's field count.
    const payload = frame.slice(5, 8);
    const forged = Uint8Array.of(frame[0], 0, 0, 0, 0, ...payload);
    new DataView(forged.buffer).setUint32(1, crc32(payload), true);
    await db.put('entries', forged, ['matches_v10_box', 12]);
    db.close();
    await expect(storeOver(factory).openBox('matches_v10_box')).rejects.toThrow(
      `the record at key 12 cannot be read (RangeError: ${NOT_ENOUGH_BYTES})`,
    );
  });
});

describe('a large box', () => {
  // Text keys sort after whole numbers; 350 records span several read requests.
  const keys = [
    ...Array.from({ length: 300 }, (_, i) => i * 3),
    ...Array.from({ length: 50 }, (_, i) => `k${String(i).padStart(3, '0')}`),
  ];

  async function stored(factory: IDBFactory): Promise<void> {
    const box = await storeOver(factory).openBox<Note>('big');
    await box.replaceAll(keys.map((key) => [key, new Note(`note ${key}`)] as const));
  }

  it('is read back whole and in key order', async () => {
    const factory = new IDBFactory();
    await stored(factory);
    const back = await reopen<Note>(factory, 'big');
    expect(back.map(([key]) => key)).toEqual(keys);
    expect(back.every(([key, note]) => note.text === `note ${key}`)).toBe(true);
    expect(await (await storeOver(factory).openBox<Note>('big')).add(new Note('next'))).toBe(898);
  });

  it('fails to open on a damaged record far into it, naming its key', async () => {
    const factory = new IDBFactory();
    await stored(factory);
    const db = await rawDatabase(factory);
    await db.put('entries', Uint8Array.of(1, 2, 3), ['big', 'k017']);
    db.close();
    await expect(storeOver(factory).openBox('big')).rejects.toThrow(
      /^Box "big" is unreadable: truncated frame at key "k017"$/,
    );
  });
});

describe('two pages of the app over one database', () => {
  async function twoPages(initial: string[] = []) {
    const factory = new IDBFactory();
    const first = await storeOver(factory).openBox<Note>('queue');
    await first.addAll(initial.map((text) => new Note(text)));
    const second = await storeOver(factory).openBox<Note>('queue');
    return { factory, first, second };
  }

  it('give distinct keys to interleaved adds, rising in each page, and keep every item', async () => {
    const { factory, first, second } = await twoPages();
    const [a1, b1, a2, b2, a3] = await Promise.all([
      first.add(new Note('a1')),
      second.add(new Note('b1')),
      first.addAll([new Note('a2'), new Note('a3')]),
      second.addAll([new Note('b2'), new Note('b3')]),
      first.add(new Note('a4')),
    ]);
    const firstKeys = [a1, ...a2, a3];
    const secondKeys = [b1, ...b2];
    for (const keys of [firstKeys, secondKeys]) {
      expect(keys).toEqual([...keys].sort((x, y) => x - y));
    }
    const all = [...firstKeys, ...secondKeys];
    expect(new Set(all).size).toBe(7);
    const back = await reopen<Note>(factory, 'queue');
    expect(back.map(([key]) => key)).toEqual([...all].sort((x, y) => x - y));
    const byKey = new Map(back.map(([key, note]) => [key, note.text]));
    expect(firstKeys.map((key) => byKey.get(key))).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(secondKeys.map((key) => byKey.get(key))).toEqual(['b1', 'b2', 'b3']);
  });

  it.each<[string, (box: Box<Note>) => Promise<unknown>, number[]]>([
    ['adding', (box) => box.add(new Note('late')), [0, 1, 2, 3]],
    ['putting a whole-number key it knows nothing of', (box) => box.put(1, new Note('late')), [0, 1, 2]],
    ['replacing the content with values', (box) => box.replaceWithValues([new Note('late')]), [3]],
  ])(
    'never move the counter back: a page that has not seen the other adds goes on above them after %s',
    async (_name, write, keysAfter) => {
      const { factory, first, second } = await twoPages();
      expect(await first.addAll([new Note('x'), new Note('y'), new Note('z')])).toEqual([0, 1, 2]);
      await write(second);
      expect((await reopen(factory, 'queue')).map(([key]) => key)).toEqual(keysAfter);
      const next = keysAfter[keysAfter.length - 1] + 1;
      expect(await second.add(new Note('from the stale page'))).toBe(next);
      expect(await first.add(new Note('from the first page'))).toBe(next + 1);
    },
  );

  it('refuse an add once the other page has used the last key, changing nothing', async () => {
    const { factory, first, second } = await twoPages();
    await first.put(MAX_INT_KEY, new Note('last'));
    await expect(second.add(new Note('one too many'))).rejects.toThrow(/no automatic key left/);
    expect(second.isEmpty).toBe(true);
    expect((await reopen(factory, 'queue')).map(([key]) => key)).toEqual([MAX_INT_KEY]);
  });

  it.each<[string, (box: Box<Note>) => Promise<unknown>, number, number]>([
    ['a deletion', (box) => box.delete(1), 1, 3],
    ['an add', (box) => box.add(new Note('d')), 1, 4],
    ['a record rewritten with other content', (box) => box.put(0, new Note('A')), 1, 3],
    ['a clear', (box) => box.clear(), 1, 3],
    ['a record rewritten with the same content', (box) => box.put(2, new Note('c')), 0, 3],
  ])('see after a reload %s made by the other page', async (_name, change, heard, nextKey) => {
    const { factory, first, second } = await twoPages(['a', 'b', 'c']);
    const listener = vi.fn();
    second.subscribe(listener);
    await change(first);
    expect(texts(second.values())).toEqual(['a', 'b', 'c']);
    await second.reload();
    const stored = await reopen<Note>(factory, 'queue');
    expect(second.keys()).toEqual(stored.map(([key]) => key));
    expect(texts(second.values())).toEqual(texts(stored.map(([, note]) => note)));
    expect(listener).toHaveBeenCalledTimes(heard);
    await second.reload();
    expect(listener).toHaveBeenCalledTimes(heard);
    expect(await second.add(new Note('next'))).toBe(nextKey);
  });

  it('reload after the writes asked before it', async () => {
    const { second } = await twoPages();
    const writes = [second.put(1, new Note('one')), second.put(2, new Note('two'))];
    await second.reload();
    expect(second.keys()).toEqual([1, 2]);
    await Promise.all(writes);
  });

  it('fail a reload that meets an unreadable record as an opening fails, memory unchanged', async () => {
    const { factory, first, second } = await twoPages(['a', 'b', 'c']);
    await first.delete(0);
    const db = await rawDatabase(factory);
    const frame = (await db.get('entries', ['queue', 2])) as Uint8Array;
    await db.put(
      'entries',
      frame.map((byte, i) => (i === frame.length - 1 ? byte ^ 1 : byte)),
      ['queue', 2],
    );
    db.close();
    const listener = vi.fn();
    second.subscribe(listener);
    await expect(second.reload()).rejects.toThrow(/^Box "queue" is unreadable: checksum mismatch at key 2$/);
    expect(texts(second.values())).toEqual(['a', 'b', 'c']);
    expect(listener).not.toHaveBeenCalled();
    await second.put(2, new Note('repaired'));
    await second.reload();
    expect(texts(second.values())).toEqual(['b', 'repaired']);
  });
});

describe('registration, closing and persistence', () => {
  it('refuses type number 224 and a second adapter for a number', () => {
    const store = new BoxStore({ indexedDB: new IDBFactory() });
    expect(() => store.registerAdapter(new NoteAdapter(224))).toThrow(/out of range/);
    store.registerAdapter(new NoteAdapter(223));
    expect(() => store.registerAdapter(new FailingNoteAdapter(223))).toThrow(/already registered/);
    expect(store.isAdapterRegistered(223)).toBe(true);
    expect(store.isAdapterRegistered(224)).toBe(false);
  });

  it('finishes pending writes on close, then refuses the closed boxes', async () => {
    const factory = new IDBFactory();
    const store = storeOver(factory);
    const box = await store.openBox<Note>('notes');
    const pending = box.put(1, new Note('last'));
    await store.close();
    await pending;
    expect(store.isBoxOpen('notes')).toBe(false);
    expect(() => box.values()).toThrow(/Box "notes" is closed/);
    await expect(box.put(2, new Note('late'))).rejects.toThrow(/closed/);
    const reopened = await store.openBox<Note>('notes');
    expect(reopened).not.toBe(box);
    expect(reopened.get(1)?.text).toBe('last');
  });

  it('fails to open a box when no IndexedDB is given or present', async () => {
    const original = globalThis.indexedDB;
    vi.stubGlobal('indexedDB', undefined);
    try {
      await expect(new BoxStore().openBox('notes')).rejects.toThrow(/IndexedDB is not available/);
    } finally {
      vi.stubGlobal('indexedDB', original);
    }
  });

  it.each<[string, Pick<StorageManager, 'persist'> | undefined, boolean]>([
    ['granted', { persist: () => Promise.resolve(true) }, true],
    ['refused', { persist: () => Promise.resolve(false) }, false],
    ['failing', { persist: () => Promise.reject(new Error('denied')) }, false],
  ])('reports a %s persistence request', async (_name, storage, expected) => {
    const store = new BoxStore({ indexedDB: new IDBFactory(), ...(storage ? { storage } : {}) });
    expect(await store.requestPersistence()).toBe(expected);
  });

  it('reports false when the browser has no storage manager', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new BoxStore({ indexedDB: new IDBFactory() }).requestPersistence()).toBe(false);
    vi.unstubAllGlobals();
  });
});

describe('a long replacement, written slice by slice', () => {
  // The fake clock gives each slice time for a few records: nine take several slices.
  function slicedBox(factory: IDBFactory, slices: FakeSliceScheduler, name = 'matches') {
    const store = new BoxStore({ indexedDB: factory, dbName: 'test-db', slices });
    store.registerAdapter(new NoteAdapter(NOTE_TYPE));
    stores.push(store);
    return store.openBox<Note>(name);
  }

  const notes = (prefix: string, keys: number[]) =>
    keys.map((key) => [key, new Note(`${prefix} ${key}`)] as [number, Note]);

  const OLD = notes('old', [1, 2, 3, 4, 5]);
  // Given out of key order, and sharing keys with the old content.
  const NEW = notes('new', [11, 10, 9, 8, 7, 6, 5, 4, 3]);
  const inKeyOrder = (entries: Array<[number, Note]>) => [...entries].sort(([a], [b]) => a - b);
  const shown = (entries: Array<[unknown, Note]>) =>
    entries.map(([key, note]) => `${String(key)}=${note.text}`);

  async function storedCount(factory: IDBFactory): Promise<number> {
    const db = await rawDatabase(factory);
    const count = await db.count('entries');
    db.close();
    return count;
  }

  it('is seen whole, old or new, in memory and by a page opened meanwhile, never half of each', async () => {
    const factory = new IDBFactory();
    const slices = new FakeSliceScheduler();
    const box = await slicedBox(factory, slices);
    await box.putAll(OLD);
    const heard: string[][] = [];
    box.subscribe(() => heard.push(shown(box.entries())));
    const writing = box.replaceAll(NEW);
    for (let pause = 0; pause < 4; pause++) {
      await slices.waitForPause();
      expect(shown(box.entries())).toEqual(shown(OLD));
      expect(shown(await reopen<Note>(factory, 'matches'))).toEqual(shown(OLD));
      slices.release();
    }
    slices.runFreely();
    await writing;
    expect(shown(box.entries())).toEqual(shown(inKeyOrder(NEW)));
    expect(heard).toEqual([shown(inKeyOrder(NEW))]);
    expect(shown(await reopen<Note>(factory, 'matches'))).toEqual(shown(inKeyOrder(NEW)));
    expect(await storedCount(factory)).toBe(NEW.length);
  });

  it('leaves the old content to a page opened after the writing one went away; the next one drops the half-written copy', async () => {
    const factory = new IDBFactory();
    const closedPage = new FakeSliceScheduler();
    const box = await slicedBox(factory, closedPage);
    await box.putAll(OLD);
    const abandoned = box.replaceAll(NEW);
    for (let pause = 0; pause < 3; pause++) {
      await closedPage.waitForPause();
      closedPage.release();
    }
    await closedPage.waitForPause();

    const nextPage = new FakeSliceScheduler();
    nextPage.runFreely();
    const reopened = await slicedBox(factory, nextPage);
    expect(shown(reopened.entries())).toEqual(shown(OLD));
    const later = notes('later', [20, 21, 22, 23, 24]);
    await reopened.replaceAll(later);
    expect(shown(await reopen<Note>(factory, 'matches'))).toEqual(shown(later));
    expect(await storedCount(factory)).toBe(later.length);

    // Had the first page gone on, its copy lost records meanwhile: it shows nothing of it.
    closedPage.runFreely();
    await expect(abandoned).rejects.toThrow(/dropped while being written/);
    expect(shown(box.entries())).toEqual(shown(OLD));
    expect(shown(await reopen<Note>(factory, 'matches'))).toEqual(shown(later));
  });

  it('runs two replacements asked in quick succession one after the other: the later wins, whole', async () => {
    const factory = new IDBFactory();
    const slices = new FakeSliceScheduler();
    slices.runFreely();
    const box = await slicedBox(factory, slices);
    await box.putAll(OLD);
    const heard: string[][] = [];
    box.subscribe(() => heard.push(shown(box.entries())));
    const later = notes('later', [30, 31, 32, 33, 34, 35, 36]);
    await Promise.all([box.replaceAll(NEW), box.replaceAll(later)]);
    expect(heard).toEqual([shown(inKeyOrder(NEW)), shown(later)]);
    expect(shown(await reopen<Note>(factory, 'matches'))).toEqual(shown(later));
    expect(await storedCount(factory)).toBe(later.length);
  });

  it.each<[string, () => void, Array<[number, Note]>, RegExp]>([
    [
      'a record its adapter refuses',
      () => undefined,
      [...NEW.slice(0, 6), [2, new Note('refuse')]],
      /Note: refused/,
    ],
    [
      'a slice the database refuses',
      () => {
        const original = IDBObjectStore.prototype.put;
        vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
          this: IDBObjectStore,
          ...args
        ) {
          if (JSON.stringify(args[1]).endsWith(',7]'))
            throw new DOMException('Quota exceeded', 'QuotaExceededError');
          return original.apply(this, args);
        });
      },
      NEW,
      /Box "matches": the write failed/,
    ],
  ])(
    'fails on %s halfway, keeping the old content and nothing of the new',
    async (_name, arrange, entries, error) => {
      const factory = new IDBFactory();
      const slices = new FakeSliceScheduler();
      slices.runFreely();
      const box = await slicedBox(factory, slices);
      await box.putAll(OLD);
      const listener = vi.fn();
      box.subscribe(listener);
      arrange();
      await expect(box.replaceAll(entries)).rejects.toThrow(error);
      vi.restoreAllMocks();
      expect(listener).not.toHaveBeenCalled();
      expect(shown(box.entries())).toEqual(shown(OLD));
      expect(shown(await reopen<Note>(factory, 'matches'))).toEqual(shown(OLD));
      expect(await storedCount(factory)).toBe(OLD.length);
      await box.replaceAll(NEW);
      expect(shown(await reopen<Note>(factory, 'matches'))).toEqual(shown(inKeyOrder(NEW)));
    },
  );

  it('is opened slice by slice, giving the page back in between, and holds one state of the box', async () => {
    const factory = new IDBFactory();
    const many = notes(
      'old',
      Array.from({ length: 300 }, (_, i) => i),
    );
    await (await storeOver(factory).openBox<Note>('matches')).putAll(many);
    const slices = new FakeSliceScheduler();
    const opening = slicedBox(factory, slices);
    await slices.waitForPause();
    // Another page replaces the content while this one is still decoding what it read.
    await (await storeOver(factory).openBox<Note>('matches')).replaceAll(NEW);
    slices.runFreely();
    const opened = await opening;
    expect(slices.pauses).toBeGreaterThan(10);
    expect(shown(opened.entries())).toEqual(shown(many));
    await opened.reload();
    expect(shown(opened.entries())).toEqual(shown(inKeyOrder(NEW)));
  });

  it('gives new values keys above every key used before, as a short replacement does', async () => {
    const factory = new IDBFactory();
    const slices = new FakeSliceScheduler();
    slices.runFreely();
    const box = await slicedBox(factory, slices, 'queue');
    expect(await box.addAll([new Note('a'), new Note('b')])).toEqual([0, 1]);
    const values = Array.from({ length: 7 }, (_, i) => new Note(`v${i}`));
    expect(await box.replaceWithValues(values)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(slices.pauses).toBeGreaterThan(2);
    expect(box.keys()).toEqual([2, 3, 4, 5, 6, 7, 8]);
    const again = await slicedBox(factory, slices, 'queue');
    expect(texts(again.values())).toEqual(texts(values));
    expect(await again.add(new Note('next'))).toBe(9);
  });

  it('keeps working on a database written before copies were named', async () => {
    const written = new IDBFactory();
    const box = await storeOver(written).openBox<Note>('matches');
    await box.putAll(OLD);
    const current = await rawDatabase(written);
    const frames = await current.getAll('entries');
    const keys = await current.getAllKeys('entries');
    const meta = await current.get('boxes', 'matches');
    current.close();
    // The same records in a database of the first version.
    const factory = new IDBFactory();
    vi.stubGlobal('indexedDB', factory);
    const older = await openDB('test-db', 1, {
      upgrade(db) {
        db.createObjectStore('entries');
        db.createObjectStore('boxes');
      },
    });
    vi.unstubAllGlobals();
    for (let i = 0; i < keys.length; i++) await older.put('entries', frames[i], keys[i]);
    await older.put('boxes', meta, 'matches');
    older.close();

    const slices = new FakeSliceScheduler();
    slices.runFreely();
    const opened = await slicedBox(factory, slices);
    expect(shown(opened.entries())).toEqual(shown(OLD));
    await opened.replaceAll(NEW);
    await opened.put(12, new Note('one more'));
    expect(shown(await reopen<Note>(factory, 'matches'))).toEqual(
      shown([...inKeyOrder(NEW), [12, new Note('one more')]]),
    );
    expect(await storedCount(factory)).toBe(NEW.length + 1);
  });
});
