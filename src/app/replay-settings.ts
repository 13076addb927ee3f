import { ServiceToken } from '../platform/service-token';

/** What the replay of queued writes takes from start-up, where the settings are checked. */
export interface ReplaySettings {
  /** The header that carries each write's key; none when undefined. */
  readonly idempotencyHeader: string | undefined;
}

export const replaySettingsToken = new ServiceToken<ReplaySettings>('replay-settings');
