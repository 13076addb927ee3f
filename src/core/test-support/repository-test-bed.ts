/** The loopback set-up shared by the repositories' tests: a real server, a fresh store, a client. */
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { initLocalCache } from '../../models/init-local-cache';
import { BoxStore } from '../../platform/box/box-store';
import { InMemoryPreferenceStore } from '../../platform/preferences/in-memory-preference-store';
import { ApiClient } from '../api/api-client';
import { copiesKept } from '../data/copy-keeper';
import { TokenStorage } from '../token-storage';
import { ScriptedApiServer, type ScriptedAnswer } from './api-test-kit';
import { testWriteRoad } from './write-road-test-kit';
import type { WriteSender } from '../sync/write-sender';

export interface RepositoryTestBedOptions {
  /** The token the device holds; `null` for a visitor who never signed in. */
  readonly token?: string | null;
  readonly receiveTimeoutMs?: number;
}

export interface RepositoryTestBed {
  readonly server: ScriptedApiServer;
  /** This test's store, prepared as the app prepares it. */
  readonly store: BoxStore;
  readonly api: ApiClient;
  /** The write road over this test's store and client, built on first use. */
  readonly writes: WriteSender;
  /** Closes the store and opens it again over the same database, as a restart of the app would. */
  restart(): Promise<void>;
}

/**
 * Registers the hooks of a repository test file, so call it at the file's top level: one server
 * for the file, and for each test a reset server, a new database and a client over it. A test
 * fails if it made a call that no script declared.
 */
export function repositoryTestBed({
  token = 'jeton',
  receiveTimeoutMs = 150,
}: RepositoryTestBedOptions = {}): RepositoryTestBed {
  let server: ScriptedApiServer | undefined;
  let test: { factory: IDBFactory; store: BoxStore; api: ApiClient; writes?: WriteSender } | undefined;

  const current = () => {
    // A getter read at the top level, outside any test, would otherwise hand out a stale value.
    if (test === undefined) throw new Error('The test bed is ready only inside a test or its hooks.');
    return test;
  };
  const open = async (factory: IDBFactory) => {
    const store = new BoxStore({ indexedDB: factory, storage: { persist: async () => false } });
    await initLocalCache(store);
    return store;
  };

  beforeAll(async () => {
    server = await ScriptedApiServer.start();
  });
  afterAll(() => server?.close());

  beforeEach(async () => {
    bed.server.reset();
    const factory = new IDBFactory();
    const tokens = new TokenStorage(new InMemoryPreferenceStore(token === null ? {} : { auth_token: token }));
    const api = new ApiClient(tokens, { baseUrl: bed.server.baseUrl, receiveTimeoutMs });
    test = { factory, store: await open(factory), api };
  });

  afterEach(async () => {
    const { store } = current();
    test = undefined;
    // A copy still on its way into its box goes there before the store closes.
    await copiesKept();
    try {
      expect(bed.server.undeclared).toEqual([]);
    } finally {
      await store.close();
    }
  });

  const bed: RepositoryTestBed = {
    get server() {
      if (server === undefined) throw new Error('The loopback server has not started yet.');
      return server;
    },
    get store() {
      return current().store;
    },
    get api() {
      return current().api;
    },
    get writes() {
      const now = current();
      now.writes ??= testWriteRoad(now.api, now.store).writes;
      return now.writes;
    },
    async restart() {
      const now = current();
      await now.store.close();
      now.store = await open(now.factory);
    },
  };
  return bed;
}

export const ok = (data: unknown): ScriptedAnswer => ({ status: 200, body: { data } });

/** A refusal whose body carries `message`, or is an empty object without one. */
export const refused = (status: number, message?: string): ScriptedAnswer => ({
  status,
  body: message === undefined ? {} : { message },
});

/**
 * What `promise` settles to, a rejection included, so that one table can hold both; given once the
 * copies it asked to keep are in their boxes (or were skipped), so that a test can look at them.
 */
export async function outcome<T>(promise: Promise<T>): Promise<T | Error> {
  const result = await promise.catch((error: unknown) =>
    error instanceof Error ? error : new Error(String(error)),
  );
  await copiesKept();
  return result;
}
