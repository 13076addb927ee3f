import { describeError } from '../describe-error';
import type { PreferenceStore } from '../preferences/preference-store';

export const OPENED_TAPS_KEY = 'opened_push_messages';
// Enough for every tap a supporter makes between two launches; the preference stays small.
const KEPT_IDS = 100;

function readIds(stored: string | undefined): string[] {
  if (stored === undefined) return [];
  try {
    const ids: unknown = JSON.parse(stored);
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The ids of the push messages whose tap the app has handled, kept on the device. Android gives an
 * activity created again the intent that first launched it, so the push plugin may report a tap
 * once more, in a later run of the app, long after its message was opened.
 */
export class NativeOpenedTaps {
  private ids: string[] | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly kept = KEPT_IDS,
  ) {}

  /** True the first time a message's tap is handed over, in this run or any before; then noted. */
  async isFirst(messageId: string): Promise<boolean> {
    this.ids ??= readIds(this.preferences.getString(OPENED_TAPS_KEY));
    if (this.ids.includes(messageId)) return false;
    this.ids.push(messageId);
    this.ids.splice(0, Math.max(0, this.ids.length - this.kept));
    const noted = JSON.stringify(this.ids);
    // One write after another, so that the last list kept is the longest.
    this.writing = this.writing.then(() =>
      this.preferences
        .setString(OPENED_TAPS_KEY, noted)
        .catch((error: unknown) =>
          console.warn(
            `⚠️ [Notifications] an opened message could not be noted: a recreated app would open it again (${describeError(error)})`,
          ),
        ),
    );
    await this.writing;
    return true;
  }
}
