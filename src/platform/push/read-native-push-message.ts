import { isObject, safePushData, text } from './push-fields';
import type { PushMessage, PushNotificationPart } from './push-message';

// Android's plugin puts these beside `id` and `data` only when the message had a notification part.
const NOTIFICATION_FIELDS = ['title', 'body', 'clickAction', 'tag', 'link'];

// The push service's own keys, which a sender cannot use in its data: a tapped notification's
// intent carries them beside the sender's data (send time, sender, priorities).
const isServiceKey = (key: string): boolean =>
  key.startsWith('google.') || key.startsWith('gcm.') || key === 'from' || key === 'collapse_key';

function senderData(raw: unknown): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(safePushData(raw))) if (!isServiceKey(key)) data[key] = value;
  return data;
}

/**
 * The texts a sender copied into the data. Android hands a tapped notification over without its
 * notification part, so they are all that is left of its title and body. The part read from them
 * has no `android`: the device has shown the message already, or was never to show it.
 */
function textsInData(data: Record<string, unknown>): PushNotificationPart | undefined {
  const title = text(data['title']);
  const body = text(data['body']);
  if (title === undefined && body === undefined) return undefined;
  return { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) };
}

/**
 * A message as the native push plugin reports it (`id`, `data`, and `title`, `body` from its
 * notification part), checked field by field: anything of the wrong kind is left out. On Android a
 * notification part is always the Android one; the plugin does not pass its icon name on.
 */
export function readNativePushMessage(raw: unknown): PushMessage {
  if (!isObject(raw)) return { data: {} };
  const messageId = text(raw['id']);
  const data = senderData(raw['data']);
  const hasNotification = NOTIFICATION_FIELDS.some((field) => Object.hasOwn(raw, field));
  const title = text(raw['title']);
  const body = text(raw['body']);
  const notification: PushNotificationPart | undefined = hasNotification
    ? {
        ...(title === undefined ? {} : { title }),
        ...(body === undefined ? {} : { body }),
        android: {},
      }
    : textsInData(data);
  return {
    ...(messageId === undefined ? {} : { messageId }),
    ...(notification === undefined ? {} : { notification }),
    data,
  };
}
