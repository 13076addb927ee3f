import { isObject, pushBody, pushTitle, safePushData, text } from './push-fields';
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
 * When the push service sent the message, which a tapped notification's intent carries among its
 * own keys (a number, or its text); undefined when it is not a plausible time.
 */
function sentTime(raw: unknown): number | undefined {
  const value = typeof raw === 'string' && /^\d{1,16}$/.test(raw) ? Number(raw) : raw;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * The texts a sender copied into the data. Android hands a tapped notification over without its
 * notification part, so they are all that is left of its title and body. The part read from them
 * has no `android`: the device has shown the message already, or was never to show it.
 */
function textsInData(data: Record<string, unknown>): PushNotificationPart | undefined {
  const title = pushTitle(data['title']);
  const body = pushBody(data['body']);
  if (title === undefined && body === undefined) return undefined;
  return { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) };
}

/**
 * A message as the native push plugin reports it (`id`, `data`, and `title`, `body` from its
 * notification part), checked field by field: anything of the wrong kind is left out. A tapped
 * notification is dated by its send time: the user may open it long after it came. On Android a
 * notification part is always the Android one; the plugin does not pass its icon name on.
 */
export function readNativePushMessage(raw: unknown): PushMessage {
  if (!isObject(raw)) return { data: {} };
  const messageId = text(raw['id']);
  const data = senderData(raw['data']);
  const arrivedAt = isObject(raw['data']) ? sentTime(raw['data']['google.sent_time']) : undefined;
  const hasNotification = NOTIFICATION_FIELDS.some((field) => Object.hasOwn(raw, field));
  const title = pushTitle(raw['title']);
  const body = pushBody(raw['body']);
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
    ...(arrivedAt === undefined ? {} : { arrivedAt }),
  };
}
