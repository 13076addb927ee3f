import { PreferenceStore } from './preference-store';
import { describeError } from '../describe-error';

/** What the store needs of the browser's `Storage`. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const DEFAULT_PREFERENCE_PREFIX = 'prefs.';

/**
 * Preferences in the origin's localStorage, each key behind a prefix so that they cannot collide
 * with anything else the origin keeps there. Values are never put into error texts: some are
 * credentials.
 */
export class LocalStoragePreferenceStore implements PreferenceStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix: string = DEFAULT_PREFERENCE_PREFIX,
  ) {}

  getString(key: string): string | undefined {
    try {
      return this.storage.getItem(this.prefix + key) ?? undefined;
    } catch {
      // Storage turned off or withdrawn by the browser: nothing can be read, so nothing is stored.
      return undefined;
    }
  }

  containsKey(key: string): boolean {
    return this.getString(key) !== undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    try {
      this.storage.setItem(this.prefix + key, value);
    } catch (error) {
      throw new Error(`Could not save preference "${key}" (${describeError(error)})`, { cause: error });
    }
  }

  async remove(key: string): Promise<void> {
    try {
      this.storage.removeItem(this.prefix + key);
    } catch (error) {
      throw new Error(`Could not remove preference "${key}" (${describeError(error)})`, { cause: error });
    }
  }
}
