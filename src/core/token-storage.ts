import { BroadcastStream } from '../platform/broadcast-stream';
import type { PreferenceStore } from '../platform/preferences/preference-store';

const TOKEN_KEY = 'auth_token';

/**
 * The bearer token, kept in the app's own preferences and present only while a user is signed in.
 * It is a credential: never logged, shown, or sent anywhere but to the API.
 */
export class TokenStorage {
  /** true after a save, false after a clear. */
  readonly authStateChanges = new BroadcastStream<boolean>();

  constructor(private readonly preferences: PreferenceStore) {}

  getToken(): string | undefined {
    return this.preferences.getString(TOKEN_KEY) ?? undefined;
  }

  hasToken(): boolean {
    return this.preferences.containsKey(TOKEN_KEY);
  }

  async saveToken(token: string): Promise<void> {
    await this.preferences.setString(TOKEN_KEY, token);
    this.authStateChanges.add(true);
  }

  /**
   * Takes back a token whose sign-in did not complete, without announcing a sign-out: nobody was
   * ever signed in with it, so no page must react.
   */
  async withdrawToken(): Promise<void> {
    await this.preferences.remove(TOKEN_KEY);
  }

  async clearToken(): Promise<void> {
    if (!this.hasToken()) return;
    await this.preferences.remove(TOKEN_KEY);
    this.authStateChanges.add(false);
  }
}
