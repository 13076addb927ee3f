import type { PushMessage, PushNotificationPart } from './push-message';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A message as the web push service delivers it (`fcmMessageId` or `messageId`, `notification`,
 * `data`), checked field by field: anything of the wrong kind is left out. A notification part is
 * one the browser can show itself, the web's counterpart of the Android part.
 */
export function readPushMessage(raw: unknown): PushMessage {
  if (!isObject(raw)) return { data: {} };
  const messageId = text(raw['messageId']) ?? text(raw['fcmMessageId']);
  const data: Record<string, unknown> = {};
  const rawData = raw['data'];
  if (isObject(rawData)) {
    for (const [key, value] of Object.entries(rawData)) {
      if (key !== '__proto__' && key !== 'constructor' && key !== 'prototype') data[key] = value;
    }
  }
  const rawNotification = raw['notification'];
  let notification: PushNotificationPart | undefined;
  if (isObject(rawNotification)) {
    const title = text(rawNotification['title']);
    const body = text(rawNotification['body']);
    const icon = text(rawNotification['icon']);
    notification = {
      ...(title === undefined ? {} : { title }),
      ...(body === undefined ? {} : { body }),
      android: icon === undefined ? {} : { smallIcon: icon },
    };
  }
  return {
    ...(messageId === undefined ? {} : { messageId }),
    ...(notification === undefined ? {} : { notification }),
    data,
  };
}
