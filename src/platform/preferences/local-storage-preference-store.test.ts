import { describe, expect, it } from 'vitest';
import { LocalStoragePreferenceStore, type KeyValueStorage } from './local-storage-preference-store';
import { InMemoryPreferenceStore } from './in-memory-preference-store';
import { obtainPreferenceStore } from './obtain-preference-store';
import type { PreferenceStore } from './preference-store';

/** A Storage look-alike; `failing` lists the operations that throw as a browser would. */
class TestStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  constructor(private readonly failing: ReadonlySet<'get' | 'set' | 'remove'> = new Set()) {}

  getItem(key: string): string | null {
    if (this.failing.has('get')) throw new DOMException('The operation is insecure.', 'SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failing.has('set')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    if (this.failing.has('remove')) throw new DOMException('The operation is insecure.', 'SecurityError');
    this.items.delete(key);
  }
}

describe.each<[string, () => PreferenceStore]>([
  ['LocalStoragePreferenceStore', () => new LocalStoragePreferenceStore(new TestStorage())],
  ['InMemoryPreferenceStore', () => new InMemoryPreferenceStore()],
])('%s', (_name, create) => {
  it('reads back what it wrote, and nothing once removed', async () => {
    const store = create();
    expect(store.getString('auth_token')).toBeUndefined();
    expect(store.containsKey('auth_token')).toBe(false);
    await store.setString('auth_token', 'abc');
    expect(store.getString('auth_token')).toBe('abc');
    expect(store.containsKey('auth_token')).toBe(true);
    await store.remove('auth_token');
    expect(store.getString('auth_token')).toBeUndefined();
    expect(store.containsKey('auth_token')).toBe(false);
  });

  it('keeps an empty text as a stored value', async () => {
    const store = create();
    await store.setString('k', '');
    expect(store.containsKey('k')).toBe(true);
    expect(store.getString('k')).toBe('');
  });

  it('removes a key that was never stored without complaint', async () => {
    await expect(create().remove('missing')).resolves.toBeUndefined();
  });
});

describe('LocalStoragePreferenceStore', () => {
  it('keeps its keys behind the prefix and ignores keys without it', async () => {
    const storage = new TestStorage();
    storage.items.set('device_uuid', 'someone else');
    const store = new LocalStoragePreferenceStore(storage);
    await store.setString('auth_token', 'abc');
    expect([...storage.items]).toEqual([
      ['device_uuid', 'someone else'],
      ['prefs.auth_token', 'abc'],
    ]);
    expect(store.containsKey('device_uuid')).toBe(false);
    expect(new LocalStoragePreferenceStore(storage, 'other.').getString('auth_token')).toBeUndefined();
  });

  it.each([
    ['setString', 'set', (s: PreferenceStore) => s.setString('auth_token', 'secret-value'), 'save'],
    ['remove', 'remove', (s: PreferenceStore) => s.remove('auth_token'), 'remove'],
  ] as const)(
    'rejects %s when the browser refuses, naming the key but not the value',
    async (_op, op, act, verb) => {
      const store = new LocalStoragePreferenceStore(new TestStorage(new Set([op])));
      const failure = await act(store).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      const message = (failure as Error).message;
      expect(message).toMatch(new RegExp(`^Could not ${verb} preference "auth_token" \\(`));
      expect(message).toMatch(/QuotaExceededError|SecurityError/);
      expect(message).not.toContain('secret-value');
    },
  );

  it('reads as absent, without throwing, when the browser refuses reads', () => {
    const store = new LocalStoragePreferenceStore(new TestStorage(new Set(['get'])));
    expect(store.getString('auth_token')).toBeUndefined();
    expect(store.containsKey('auth_token')).toBe(false);
  });
});

describe('InMemoryPreferenceStore', () => {
  it('starts with the given entries and lists what it holds', async () => {
    const store = new InMemoryPreferenceStore({ auth_token: 't' });
    expect(store.getString('auth_token')).toBe('t');
    await store.setString('device_uuid', 'u');
    expect(store.entries()).toEqual({ auth_token: 't', device_uuid: 'u' });
  });
});

describe('obtainPreferenceStore', () => {
  it('gives a store over the storage it is handed', async () => {
    const storage = new TestStorage();
    const store = await obtainPreferenceStore(() => storage);
    await store.setString('a', 'b');
    expect(storage.items.get('prefs.a')).toBe('b');
  });

  it.each<[string, () => KeyValueStorage]>([
    [
      'access to localStorage throws',
      () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    ],
    ['reads throw', () => new TestStorage(new Set(['get']))],
  ])('fails with a clear error when %s', async (_case, storage) => {
    await expect(obtainPreferenceStore(storage)).rejects.toThrow(/^Local storage is not available: /);
  });
});
