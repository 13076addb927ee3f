/**
 * The device's key-value preferences. Reads are synchronous and never fail (a value that cannot be
 * read is absent); writes are asynchronous and report a failure by rejecting.
 *
 * An abstract class rather than an interface so that it can serve as its own service locator key.
 */
export abstract class PreferenceStore {
  abstract getString(key: string): string | undefined;

  abstract containsKey(key: string): boolean;

  abstract setString(key: string, value: string): Promise<void>;

  /** Removing a key that is not stored is not an error. */
  abstract remove(key: string): Promise<void>;
}

/** The service locator key of the preference store (the class itself). */
export const PreferenceStoreKey = PreferenceStore;
