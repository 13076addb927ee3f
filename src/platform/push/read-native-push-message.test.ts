import { describe, expect, it } from 'vitest';
import { readNativePushMessage } from './read-native-push-message';

describe('readNativePushMessage', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a message with a notification part, received in the foreground',
      {
        id: '0:17',
        title: 'But !',
        body: 'Lions 1-0 Aigles',
        clickAction: null,
        tag: 'campaign',
        data: { match_id: '3' },
      },
      {
        messageId: '0:17',
        notification: { title: 'But !', body: 'Lions 1-0 Aigles', android: {} },
        data: { match_id: '3' },
      },
    ],
    [
      'a tapped notification: Android hands back only the id and the data, with its own keys',
      {
        id: '0:18',
        data: {
          match_id: '4',
          'google.sent_time': 1766766000000,
          'gcm.n.analytics_data': {},
          from: '/topics/tournament_updates',
          collapse_key: 'fr.tournoi.gestion',
        },
      },
      { messageId: '0:18', data: { match_id: '4' }, arrivedAt: 1766766000000 },
    ],
    [
      'a send time given as text, or that is no time',
      { id: '0:22', data: { 'google.sent_time': '1766766000000' } },
      { messageId: '0:22', data: {}, arrivedAt: 1766766000000 },
    ],
    ...['', '-5', '1.5e12', 'demain', -5, 0, 1.5, Number.MAX_VALUE, null].map(
      (sent): [string, unknown, unknown] => [
        `a send time of ${JSON.stringify(sent)} is left out`,
        { id: '0:23', data: { 'google.sent_time': sent } },
        { messageId: '0:23', data: {} },
      ],
    ),
    [
      'a tapped notification whose sender copied its texts into the data',
      { id: '0:19', data: { title: 'But !', body: 'Lions 1-0 Aigles', match_id: '4' } },
      {
        messageId: '0:19',
        notification: { title: 'But !', body: 'Lions 1-0 Aigles' },
        data: { title: 'But !', body: 'Lions 1-0 Aigles', match_id: '4' },
      },
    ],
    [
      'texts of the wrong kind in the data are no texts',
      { id: '0:20', data: { title: 3, body: ['x'] } },
      { messageId: '0:20', data: { title: 3, body: ['x'] } },
    ],
    [
      'a notification part keeps its own texts over those in the data',
      { id: '0:21', title: 'Carton', data: { title: 'Autre', body: 'Texte' } },
      {
        messageId: '0:21',
        notification: { title: 'Carton', android: {} },
        data: { title: 'Autre', body: 'Texte' },
      },
    ],
    ['a data-only message without an id', { data: { a: '1' } }, { data: { a: '1' } }],
    [
      'a notification part with neither title nor body still lets the device show it',
      { id: 'n', tag: 't', data: {} },
      { messageId: 'n', notification: { android: {} }, data: {} },
    ],
    [
      'fields of the wrong kind',
      { id: 4, title: 5, body: null, data: ['x'] },
      { notification: { android: {} }, data: {} },
    ],
    ['no object at all', 'texte', { data: {} }],
    ['nothing', undefined, { data: {} }],
  ])('%s', (_, raw, read) => {
    expect(readNativePushMessage(raw)).toEqual(read);
  });

  it('keeps no key that reaches a prototype', () => {
    const read = readNativePushMessage(
      JSON.parse('{"data":{"__proto__":{"x":1},"constructor":"c","prototype":"p","ok":"1"}}'),
    );
    expect(Object.keys(read.data)).toEqual(['ok']);
    expect(Object.getPrototypeOf(read.data)).toBe(Object.prototype);
  });
});
