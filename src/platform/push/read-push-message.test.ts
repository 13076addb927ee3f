import { describe, expect, it } from 'vitest';
import { PUSH_BODY_MAX_LENGTH, PUSH_TITLE_MAX_LENGTH } from './push-fields';
import { readNativePushMessage } from './read-native-push-message';
import { readPushMessage } from './read-push-message';

describe('readPushMessage', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a web push with a notification',
      { fcmMessageId: 'f1', notification: { title: 'But', body: '1-0', icon: '/i.png' }, data: { m: '3' } },
      {
        messageId: 'f1',
        notification: { title: 'But', body: '1-0', android: { smallIcon: '/i.png' } },
        data: { m: '3' },
      },
    ],
    ['a data-only message', { messageId: 'd', data: { a: '1' } }, { messageId: 'd', data: { a: '1' } }],
    ['no object at all', 'texte', { data: {} }],
    [
      'fields of the wrong kind',
      { messageId: 4, notification: { title: 5, body: null }, data: [1] },
      { notification: { android: {} }, data: {} },
    ],
  ])('%s', (_, raw, read) => {
    expect(readPushMessage(raw)).toEqual(read);
  });

  it('keeps no key that reaches a prototype', () => {
    const read = readPushMessage(JSON.parse('{"data":{"__proto__":{"x":1},"ok":"1"}}'));
    expect(Object.keys(read.data)).toEqual(['ok']);
    expect(Object.getPrototypeOf(read.data)).toBe(Object.prototype);
  });
});

describe('the push readers', () => {
  const title = 'T'.repeat(PUSH_TITLE_MAX_LENGTH + 1);
  const body = 'B'.repeat(100_000);
  it.each([
    ['web', () => readPushMessage({ notification: { title, body }, data: {} })],
    ['native', () => readNativePushMessage({ title, body, data: {} })],
  ])('%s: cut a title and a body beyond their bound with "…", never failing', (_, read) => {
    const { notification } = read();
    expect(notification?.title).toBe(`${'T'.repeat(PUSH_TITLE_MAX_LENGTH - 1)}…`);
    expect(notification?.body).toBe(`${'B'.repeat(PUSH_BODY_MAX_LENGTH - 1)}…`);
  });
});
