import type { BoxStore } from '../../platform/box/box-store';
import { boundText } from '../../platform/bound-text';
import { describeError } from '../../platform/describe-error';
import type {
  DeliveredNotification,
  DeliveredNotifications,
} from '../../platform/push/delivered-notifications';
import { PUSH_BODY_MAX_LENGTH, PUSH_TITLE_MAX_LENGTH } from '../../platform/push/push-fields';
import type { PushMessage } from '../../platform/push/push-message';
import { repairText } from '../../platform/text-repair';
import type { AppNotification } from '../../models/app-notification';
import { NOTIFICATIONS_BOX } from '../../models/box-names';
import { NotificationService } from './notification-service';

/** What one copy did. */
export interface CopyOutcome {
  readonly stored: number;
  readonly failed: number;
}

/** A tray copy made in this run, which a tap on the same notification may arrive after. */
interface Copy {
  readonly key: string;
  readonly texts: string;
  readonly postedAt: number | undefined;
}

/** A tap stored in this run, whose notification a copy may still find on the tray. */
interface Tap {
  readonly texts: string;
  readonly sentAt: number | undefined;
  readonly tappedAt: number;
}

// The push service's clock and the phone's may differ by this much.
const CLOCK_SLACK_MS = 2 * 60_000;
// The copies and taps of a run kept for telling them apart: the race between the two lasts seconds.
const REMEMBERED = 50;

/**
 * A message's texts as the inbox keeps them, or undefined when it has none: a tap whose sender did
 * not copy them into the data can be told apart from no notification.
 */
function textsOf({ notification }: PushMessage): string | undefined {
  if (notification?.title === undefined && notification?.body === undefined) return undefined;
  const title = boundText(repairText(notification.title ?? ''), PUSH_TITLE_MAX_LENGTH);
  const body = boundText(repairText(notification.body ?? ''), PUSH_BODY_MAX_LENGTH);
  return `${title}\u0000${body}`;
}

/**
 * True when a notification posted at `postedAt` with these texts is the one the user tapped: Android
 * posted it after the message was sent and before the tap. Android hands a tapped notification
 * over without its tag or post time, so its texts and these times are all that tie the two.
 */
function isTapped(tap: Tap, texts: string, postedAt: number | undefined): boolean {
  if (texts !== tap.texts) return false;
  if (postedAt === undefined) return true;
  const sentBefore = tap.sentAt === undefined || postedAt >= tap.sentAt - CLOCK_SLACK_MS;
  return sentBefore && postedAt <= tap.tappedAt + CLOCK_SLACK_MS;
}

function remember<T>(list: T[], entry: T): void {
  list.push(entry);
  list.splice(0, Math.max(0, list.length - REMEMBERED));
}

/**
 * Copies into the inbox the messages that Android showed while the app was not in front: the app
 * never saw them, and sees one only if the user taps it. Each is stored once, under its key and
 * dated when Android posted it, then taken off the device's list, so that a later tap cannot store
 * it a second time under the id a tap carries. One that could not be stored stays there, to be
 * tried at the next copy.
 *
 * A tap that brings the app in front races the copy that its return starts: the tapped
 * notification may be copied before the tap is handed over, or still be listed after it. Taps
 * therefore are stored here too, and a tap and a copy of the same notification leave one message.
 */
export class DeliveredNotificationsCopier {
  private last: Promise<unknown> = Promise.resolve();
  private readonly copies: Copy[] = [];
  private readonly taps: Tap[] = [];

  constructor(
    private readonly tray: DeliveredNotifications,
    private readonly boxes: BoxStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Copies run one after another, and taps between them: start-up and a resume may ask at once. */
  copy(): Promise<CopyOutcome> {
    return this.inTurn(() => this.copyOnce());
  }

  /**
   * Stores a message whose notification the user tapped, in place of the copy already made of
   * it, dated as that copy was (else when it was sent).
   */
  storeOpened(message: PushMessage): Promise<void> {
    const tappedAt = this.now();
    return this.inTurn(() => this.storeOpenedOnce(message, tappedAt));
  }

  private inTurn<T>(run: () => Promise<T>): Promise<T> {
    const turn = this.last.then(run);
    this.last = turn.catch(() => undefined);
    return turn;
  }

  private async copyOnce(): Promise<CopyOutcome> {
    const box = this.boxes.box<AppNotification>(NOTIFICATIONS_BOX);
    const copied: DeliveredNotification[] = [];
    let stored = 0;
    let failed = 0;
    for (const delivered of await this.tray.list()) {
      const { message } = delivered;
      const texts = textsOf(message) ?? '';
      // Copied before, when taking it off the list failed: left as the user made it since.
      const kept = box.containsKey(message.messageId);
      const tap = kept ? -1 : this.taps.findIndex((t) => isTapped(t, texts, message.arrivedAt));
      if (tap !== -1) {
        // Its tap stored it already.
        this.taps.splice(tap, 1);
      } else if (!kept) {
        try {
          await NotificationService.saveIncomingNotification(message, this.boxes);
          stored++;
          remember(this.copies, { key: message.messageId, texts, postedAt: message.arrivedAt });
        } catch (error) {
          failed++;
          console.error(
            `❌ [Notifications] a notification shown by Android could not be stored: ${describeError(error)}`,
          );
          continue;
        }
      }
      copied.push(delivered);
    }
    await this.tray.remove(copied);
    return { stored, failed };
  }

  private async storeOpenedOnce(message: PushMessage, tappedAt: number): Promise<void> {
    const texts = textsOf(message);
    const tap: Tap | undefined =
      texts === undefined ? undefined : { texts, sentAt: message.arrivedAt, tappedAt };
    const copy =
      tap === undefined
        ? undefined
        : this.copies
            .filter((c) => isTapped(tap, c.texts, c.postedAt))
            .sort((a, b) => (a.postedAt ?? Infinity) - (b.postedAt ?? Infinity))[0];
    // Kept even when its copy is found: taking that notification off the tray may have failed.
    if (tap !== undefined) remember(this.taps, tap);
    if (copy === undefined) {
      await NotificationService.saveIncomingNotification(message, this.boxes);
      return;
    }
    this.copies.splice(this.copies.indexOf(copy), 1);
    // Stored before the copy goes: a failure leaves the copy rather than nothing.
    await NotificationService.saveIncomingNotification(
      copy.postedAt === undefined ? message : { ...message, arrivedAt: copy.postedAt },
      this.boxes,
    );
    try {
      await this.boxes.box<AppNotification>(NOTIFICATIONS_BOX).delete(copy.key);
    } catch (error) {
      console.warn(
        `⚠️ [Notifications] the copy of a tapped notification could not be removed: ${describeError(error)}`,
      );
    }
  }
}
