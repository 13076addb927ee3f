import { FirebaseMessaging, type FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { DeliveredNotification, DeliveredNotifications } from './delivered-notifications';
import { isObject, text } from './push-fields';

/** What the list uses of the push plugin. */
export type NativeTray = Pick<
  FirebaseMessagingPlugin,
  'getDeliveredNotifications' | 'removeDeliveredNotifications'
>;

/** A short, stable digest of a text (FNV-1a), to tell apart notifications under one tag. */
function digest(value: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) {
    hash ^= value.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * One entry of the plugin's list, or null when it is none of the push service's. The push
 * service tags every notification it puts up (a tag of its own when the sender gave none); the
 * app's local notifications have no tag, and their message was stored when it arrived. Android
 * does not pass the message's data or id on here, only what the notification shows.
 */
function readDelivered(raw: unknown): DeliveredNotification | null {
  if (!isObject(raw)) return null;
  const id = text(raw['id']);
  const tag = text(raw['tag']);
  const title = text(raw['title']);
  const body = text(raw['body']);
  if (id === undefined || tag === undefined || tag === '') return null;
  if (title === undefined && body === undefined) return null;
  // A sender may reuse a tag for a newer message: the texts keep the two apart.
  const messageId = `android-tray:${tag}:${id}:${digest(`${title ?? ''}\u0000${body ?? ''}`)}`;
  return {
    id,
    tag,
    message: {
      messageId,
      notification: { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) },
      data: {},
    },
  };
}

/** The notifications Android still shows for the app, through the push plugin. */
export class NativeDeliveredNotifications implements DeliveredNotifications {
  constructor(private readonly tray: NativeTray = FirebaseMessaging) {}

  async list(): Promise<DeliveredNotification[]> {
    const answer: unknown = await this.tray.getDeliveredNotifications();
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
}
