import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferenceStore } from './preference-store';
import { describeError } from '../describe-error';

/** What the store uses of the preferences plugin. */
export type NativePreferences = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * Preferences in the Android app's own storage, which the system does not clear as it may clear a
 * WebView's localStorage. Everything is read once at opening so that reads stay synchronous; a
 * write changes what reads see only once the device has kept it. Values are never put into error
 * texts: some are credentials.
 */
export class NativePreferenceStore implements PreferenceStore {
  private constructor(
    private readonly plugin: NativePreferences,
    private readonly values: Map<string, string>,
  ) {}

  /** Reads every stored preference; fails when the device cannot be read. */
  static async open(plugin: NativePreferences = Preferences): Promise<NativePreferenceStore> {
    try {
      const { keys } = await plugin.keys();
      const values = new Map<string, string>();
      for (const key of keys) {
        const { value } = await plugin.get({ key });
        if (value !== null) values.set(key, value);
      }
      return new NativePreferenceStore(plugin, values);
    } catch (error) {
      throw new Error(`Device preferences are not available: ${describeError(error)}`, { cause: error });
    }
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  async setString(key: string, value: string): Promise<void> {
    try {
      await this.plugin.set({ key, value });
    } catch (error) {
      throw new Error(`Could not save preference "${key}" (${describeError(error)})`, { cause: error });
    }
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    try {
      await this.plugin.remove({ key });
    } catch (error) {
      throw new Error(`Could not remove preference "${key}" (${describeError(error)})`, { cause: error });
    }
    this.values.delete(key);
  }
}
