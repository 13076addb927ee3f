import { registerPlugin } from '@capacitor/core';
import { FirebaseMessaging, type FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { describeError } from '../describe-error';
import type { DeliveredNotification, DeliveredNotifications } from './delivered-notifications';
import { isObject, text } from './push-fields';

/** What the list uses of the push plugin. */
export type NativeTray = Pick<
  FirebaseMessagingPlugin,
  'getDeliveredNotifications' | 'removeDeliveredNotifications'
>;

/**
 * The shell's own list of what Android shows (MainActivity registers it): the push plugin's
 * entries, each with the time Android posted it.
 */
export interface ShellTray {
  getDeliveredNotifications(): Promise<unknown>;
}

const NotificationTray = registerPlugin<ShellTray>('NotificationTray');

/** A short, stable digest of a text (FNV-1a), to tell apart notifications under one tag. */
function digest(value: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) {
    hash ^= value.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

const postTime = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;

/**
 * The inbox lists its messages by key, as texts, and Android's push message ids are "0:" and
 * sixteen digits of microseconds, then "%" ("0:1767225600123456%31bd1c96…"). A copy keyed the same
 * way from its post time sits among them where its time puts it; its tag, id and texts keep it apart
 * from another posted in the same millisecond.
 */
function copyKey(postedAt: number, identity: string): string {
  return `0:${String(postedAt * 1000).padStart(16, '0')}%android-tray-${digest(identity)}`;
}

/**
 * One entry of the list, or null when it is none of the push service's. The push service tags
 * every notification it puts up (a tag of its own when the sender gave none); the app's local
 * notifications have no tag, and their message was stored when it arrived. Android does not pass
 * the message's data or id on here, only what the notification shows.
 */
function readDelivered(raw: unknown): DeliveredNotification | null {
  if (!isObject(raw)) return null;
  const id = text(raw['id']);
  const tag = text(raw['tag']);
  const title = text(raw['title']);
  const body = text(raw['body']);
  if (id === undefined || tag === undefined || tag === '') return null;
  if (title === undefined && body === undefined) return null;
  const postedAt = postTime(raw['postTime']);
  // A sender may reuse a tag for a newer message: the texts keep the two apart.
  const identity = `${tag}:${id}:${digest(`${title ?? ''}\u0000${body ?? ''}`)}`;
  return {
    id,
    tag,
    message: {
      messageId: postedAt === undefined ? `android-tray:${identity}` : copyKey(postedAt, identity),
      notification: { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) },
      data: {},
      ...(postedAt === undefined ? {} : { arrivedAt: postedAt }),
    },
  };
}

/**
 * The notifications Android still shows for the app: listed by the shell, taken off through the
 * push plugin.
 */
export class NativeDeliveredNotifications implements DeliveredNotifications {
  constructor(
    private readonly tray: NativeTray = FirebaseMessaging,
    private readonly shell: ShellTray = NotificationTray,
  ) {}

  async list(): Promise<DeliveredNotification[]> {
    const answer = await this.read();
    const entries = isObject(answer) ? answer['notifications'] : undefined;
    if (!Array.isArray(entries)) return [];
    return entries.map(readDelivered).filter((entry) => entry !== null);
  }

  async remove(notifications: readonly DeliveredNotification[]): Promise<void> {
    if (notifications.length === 0) return;
    await this.tray.removeDeliveredNotifications({
      notifications: notifications.map(({ id, tag }) => ({ id, tag })),
    });
  }

  private async read(): Promise<unknown> {
    try {
      return await this.shell.getDeliveredNotifications();
    } catch (error) {
      // The same entries without their times: each copy is then dated by the moment it is made.
      console.warn(
        `⚠️ [Notifications] the shell's list of notifications failed, the push plugin's is read: ${describeError(error)}`,
      );
      return this.tray.getDeliveredNotifications();
    }
  }
}
