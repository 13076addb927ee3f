import { isObject, pushBody, pushTitle, safePushData, text } from './push-fields';
import type { PushMessage, PushNotificationPart } from './push-message';

/**
 * A message as the web push service delivers it (`fcmMessageId` or `messageId`, `notification`,
 * `data`), checked field by field: anything of the wrong kind is left out. A notification part is
 * one the browser can show itself, the web's counterpart of the Android part.
 */
export function readPushMessage(raw: unknown): PushMessage {
  if (!isObject(raw)) return { data: {} };
  const messageId = text(raw['messageId']) ?? text(raw['fcmMessageId']);
  const data = safePushData(raw['data']);
  const rawNotification = raw['notification'];
  let notification: PushNotificationPart | undefined;
  if (isObject(rawNotification)) {
    const title = pushTitle(rawNotification['title']);
    const body = pushBody(rawNotification['body']);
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
