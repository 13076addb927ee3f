import type { BoxStore } from '../../platform/box/box-store';
import { describeError } from '../../platform/describe-error';
import type {
  DeliveredNotification,
  DeliveredNotifications,
} from '../../platform/push/delivered-notifications';
import type { AppNotification } from '../../models/app-notification';
import { NOTIFICATIONS_BOX } from '../../models/box-names';
import { NotificationService } from './notification-service';

/** What one copy did. */
export interface CopyOutcome {
  readonly stored: number;
  readonly failed: number;
}

/**
 * Copies into the inbox the messages that Android showed while the app was not in front: the app
 * never saw them, and sees one only if the user taps it. Each is stored once, under its id, then
 * taken off the device's list, so that a later tap cannot store it a second time under the id a
 * tap carries. One that could not be stored stays there, to be tried at the next copy.
 */
export class DeliveredNotificationsCopier {
  private last: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly tray: DeliveredNotifications,
    private readonly boxes: BoxStore,
  ) {}

  /** Copies run one after another: start-up and a resume may ask at once. */
  copy(): Promise<CopyOutcome> {
    const run = this.last.then(() => this.copyOnce());
    this.last = run.catch(() => undefined);
    return run;
  }

  private async copyOnce(): Promise<CopyOutcome> {
    const box = this.boxes.box<AppNotification>(NOTIFICATIONS_BOX);
    const copied: DeliveredNotification[] = [];
    let stored = 0;
    let failed = 0;
    for (const delivered of await this.tray.list()) {
      // Copied before, when taking it off the list failed: left as the user made it since.
      if (!box.containsKey(delivered.message.messageId)) {
        try {
          await NotificationService.saveIncomingNotification(delivered.message, this.boxes);
          stored++;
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
}
