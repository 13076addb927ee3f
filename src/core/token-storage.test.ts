import { describe, expect, it } from 'vitest';
import { InMemoryPreferenceStore } from '../platform/preferences/in-memory-preference-store';
import { TokenStorage } from './token-storage';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TokenStorage', () => {
  it('announces true after a save and false once for two clears', async () => {
    const storage = new TokenStorage(new InMemoryPreferenceStore());
    const announced: boolean[] = [];
    storage.authStateChanges.listen((value) => announced.push(value));
    await storage.saveToken('t');
    expect(storage.getToken()).toBe('t');
    await storage.clearToken();
    await storage.clearToken();
    await settle();
    expect(announced).toEqual([true, false]);
    expect(storage.getToken()).toBeUndefined();
    expect(storage.hasToken()).toBe(false);
  });

  it('gives a late listener nothing of what was announced before it subscribed', async () => {
    const storage = new TokenStorage(new InMemoryPreferenceStore());
    await storage.saveToken('t');
    await settle();
    const late: boolean[] = [];
    storage.authStateChanges.listen((value) => late.push(value));
    await settle();
    expect(late).toEqual([]);
  });
});
