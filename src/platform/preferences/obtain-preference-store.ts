import {
  DEFAULT_PREFERENCE_PREFIX,
  LocalStoragePreferenceStore,
  type KeyValueStorage,
} from './local-storage-preference-store';
import type { PreferenceStore } from './preference-store';

/**
 * The app's preference store, for start-up. Fails when the browser refuses access to its storage
 * (turned off by the user or by policy): the app cannot keep a sign-in without it.
 */
export async function obtainPreferenceStore(
  storage: () => KeyValueStorage = () => window.localStorage,
): Promise<PreferenceStore> {
  let opened: KeyValueStorage;
  try {
    opened = storage();
    // Some browsers hand out the object and refuse only its use.
    opened.getItem(DEFAULT_PREFERENCE_PREFIX);
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    throw new Error(`Local storage is not available: ${why}`, { cause: error });
  }
  return new LocalStoragePreferenceStore(opened);
}
