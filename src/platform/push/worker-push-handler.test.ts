import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWorkerScope, FakeWorkerWindow } from './fake-worker-scope';
import type { PushMessage } from './push-message';
import { HAND_OVER_MS, handlePushInWorker } from './worker-push-handler';

const FCM_PAYLOAD = {
  from: '1234567890',
  priority: 'high',
  fcmMessageId: 'msg-1',
  notification: { title: 'But de l\u00c3\u00a9quipe', body: 'Score : 2 - 1' },
  data: { match_id: '12' },
};

let stored: PushMessage[];
let storeFails: boolean;
let warnings: string[];

function worker(windows: FakeWorkerWindow[] = []): FakeWorkerScope {
  const scope = new FakeWorkerScope(windows);
  handlePushInWorker(scope, {
    icon: '/icons/icon-192.png',
    store: async (message) => {
      if (storeFails) throw new Error('QuotaExceededError');
      stored.push(message);
    },
  });
  return scope;
}

beforeEach(() => {
  stored = [];
  storeFails = false;
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
});

afterEach(() => vi.restoreAllMocks());

describe('a push message reaching the worker', () => {
  it.each([
    ['stored by the worker first, then handed to the page in front, which shows it', false, true],
    ['handed to the page in front to store when the worker could not', true, false],
  ])('is %s', async (_, fails, storedByWorker) => {
    storeFails = fails;
    const hidden = new FakeWorkerWindow();
    const front = new FakeWorkerWindow({ visible: true });
    const scope = worker([hidden, front]);
    await scope.push(JSON.stringify(FCM_PAYLOAD));
    expect(stored.map((message) => message.messageId)).toEqual(storedByWorker ? ['msg-1'] : []);
    expect(front.posted).toEqual([{ type: 'push-received', message: FCM_PAYLOAD, stored: storedByWorker }]);
    expect(hidden.posted).toEqual([]);
    expect(scope.shown).toEqual([]);
  });

  it.each<[string, FakeWorkerWindow[]]>([
    ['no page of the app is open', []],
    ['every page is behind another tab or app', [new FakeWorkerWindow(), new FakeWorkerWindow()]],
  ])('is stored and shown by the worker when %s', async (_, windows) => {
    const scope = worker(windows);
    await scope.push(JSON.stringify(FCM_PAYLOAD));
    expect(stored).toEqual([
      {
        messageId: 'msg-1',
        notification: { title: 'But de l\u00c3\u00a9quipe', body: 'Score : 2 - 1', android: {} },
        data: { match_id: '12' },
      },
    ]);
    expect(scope.shown).toEqual([
      {
        // Mis-decoded accents mended, as the page does.
        title: 'But de léquipe',
        options: {
          body: 'Score : 2 - 1',
          icon: '/icons/icon-192.png',
          badge: '/icons/icon-192.png',
          tag: 'msg-1',
          data: { pushMessage: FCM_PAYLOAD },
        },
      },
    ]);
    for (const window of windows) expect(window.posted).toEqual([]);
  });

  it('is shown by the worker when the page in front is still starting and does not take it in time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const starting = new FakeWorkerWindow({ focused: true, listening: false });
      const scope = worker([starting]);
      const handled = scope.push(JSON.stringify(FCM_PAYLOAD));
      await vi.advanceTimersByTimeAsync(HAND_OVER_MS - 1);
      expect(scope.shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await handled;
      expect(starting.posted).toEqual([{ type: 'push-received', message: FCM_PAYLOAD, stored: true }]);
      expect(stored.map((message) => message.messageId)).toEqual(['msg-1']);
      expect(scope.shown.map((shown) => shown.options.tag)).toEqual(['msg-1']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, string | null, PushMessage, string[]]>([
    ['a data-only message: stored, nothing shown', '{"data":{"k":"v"}}', { data: { k: 'v' } }, []],
    [
      'a payload that is not JSON: kept as the body',
      'Match reporté',
      { notification: { title: 'Notification', body: 'Match reporté', android: {} }, data: {} },
      ['Notification'],
    ],
    ['no payload at all: stored empty, nothing shown', null, { data: {} }, []],
  ])('with no page in front, %s', async (_, payload, message, shownTitles) => {
    const scope = worker();
    await scope.push(payload);
    expect(stored).toEqual([message]);
    expect(scope.shown.map((shown) => shown.title)).toEqual(shownTitles);
  });

  it('still shows the notification when it cannot be stored, and says so in the log', async () => {
    storeFails = true;
    const scope = worker();
    await scope.push(JSON.stringify(FCM_PAYLOAD));
    expect(scope.shown).toHaveLength(1);
    expect(warnings.join('\n')).toContain('a message could not be stored: Error: QuotaExceededError');
  });
});

describe('a tap on a notification', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the worker showed: the page opens the message',
      { pushMessage: FCM_PAYLOAD },
      { type: 'push-opened', message: FCM_PAYLOAD },
    ],
    [
      'a page showed: the page gets its payload back',
      { localPayload: '{"title":"But","body":"2 - 1"}' },
      { type: 'local-notification-tap', payload: '{"title":"But","body":"2 - 1"}' },
    ],
    [
      'with data of no known shape: its own texts are opened',
      { other: 1 },
      { type: 'push-opened', message: { notification: { title: 'But', body: '2 - 1' } } },
    ],
  ])('that %s, in the page in front, focused', async (_, data, posted) => {
    const behind = new FakeWorkerWindow();
    const front = new FakeWorkerWindow({ focused: true });
    const scope = worker([behind, front]);
    expect(await scope.tap('But', '2 - 1', data)).toBe(true);
    expect(front.posted).toEqual([posted]);
    expect(front.focusCount).toBe(1);
    expect(behind.posted).toEqual([]);
    expect(scope.opened).toEqual([]);
  });

  it('brings a page that is behind to the front when none is in front', async () => {
    const behind = new FakeWorkerWindow();
    const scope = worker([behind]);
    await scope.tap('But', '2 - 1', { pushMessage: FCM_PAYLOAD });
    expect(behind.focusCount).toBe(1);
    expect(behind.posted).toEqual([{ type: 'push-opened', message: FCM_PAYLOAD }]);
  });

  it('opens the app on the message when no page is open, with only its texts in the address', async () => {
    const scope = worker();
    await scope.tap('But & <b>score</b>', 'Score : 2 - 1', { pushMessage: FCM_PAYLOAD });
    expect(scope.opened).toHaveLength(1);
    const url = new URL(scope.opened[0] ?? '');
    expect(url.origin + url.pathname).toBe('http://localhost:5173/');
    expect(JSON.parse(url.searchParams.get('openedMessage') ?? '')).toEqual({
      notification: { title: 'But & <b>score</b>', body: 'Score : 2 - 1' },
    });
  });
});
