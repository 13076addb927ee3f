import { isObject, pushBody, pushTitle, safePushData, text } from './push-fields';
import type { PushMessage } from './push-message';

// Android's plugin puts these beside `id` and `data` only when the message had a notification part.
const NOTIFICATION_FIELDS = ['title', 'body', 'clickAction', 'tag', 'link'];

/**
 * A message as the native push plugin reports it (`id`, `data`, and `title`, `body` from its
 * notification part), checked field by field: anything of the wrong kind is left out. On Android a
 * notification part is always the Android one; the plugin does not pass its icon name on.
 */
export function readNativePushMessage(raw: unknown): PushMessage {
  if (!isObject(raw)) return { data: {} };
  const messageId = text(raw['id']);
  const data = safePushData(raw['data']);
  const hasNotification = NOTIFICATION_FIELDS.some((field) => Object.hasOwn(raw, field));
  const title = pushTitle(raw['title']);
  const body = pushBody(raw['body']);
  return {
    ...(messageId === undefined ? {} : { messageId }),
    ...(hasNotification
      ? {
          notification: {
            ...(title === undefined ? {} : { title }),
            ...(body === undefined ? {} : { body }),
            android: {},
          },
        }
      : {}),
    data,
  };
}
