import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from './http-client';
import { HttpFailure } from './http-failure';

/**
 * A transport that plays a script against the fake clock: upload progress, then the answer. It
 * stops, as the real one does, when the client aborts.
 */
type Step =
  | { after: number; upload: [loaded: number, total: number | undefined] }
  | { after: number; download: number }
  | { after: number; answer: true };
let script: Step[] = [];

vi.mock('axios', () => {
  const request = (config: AxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const timers: Array<ReturnType<typeof setTimeout>> = [];
      config.signal?.addEventListener?.('abort', () => {
        timers.forEach(clearTimeout);
        reject(new Error('canceled'));
      });
      let at = 0;
      for (const step of script) {
        at += step.after;
        timers.push(
          setTimeout(() => {
            if ('answer' in step) resolve({ status: 200, data: { data: 'reçu' } });
            else if ('download' in step) {
              config.onDownloadProgress?.({
                loaded: step.download,
                bytes: step.download,
              } as AxiosProgressEvent);
            } else {
              const [loaded, total] = step.upload;
              config.onUploadProgress?.({ loaded, total, bytes: loaded } as AxiosProgressEvent);
            }
          }, at),
        );
      }
    });
  const axios = { create: () => ({ request }), isCancel: () => false, isAxiosError: () => false };
  return { default: axios };
});

const TIMEOUT = 30_000;
const client = new HttpClient({ receiveTimeoutMs: TIMEOUT, deadlineMs: 2 * TIMEOUT, maxRedirects: 5 });
const send = (method: 'GET' | 'POST' = 'POST') =>
  client.send({
    method,
    url: 'https://api.example.org/api/photos',
    path: 'photos',
    headers: {},
    ...(method === 'POST' ? { data: 'x' } : {}),
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HttpClient receive time-out', () => {
  it.each<[string, Step[]]>([
    [
      'an upload that takes longer than the time-out, answered soon after it ends',
      [
        { after: 100, upload: [10, 100] },
        { after: 45_000, upload: [60, 100] },
        { after: 45_000, upload: [100, 100] },
        { after: TIMEOUT - 1_000, answer: true },
      ],
    ],
    [
      'a body of unknown length whose last piece went long ago',
      [
        { after: 100, upload: [10, undefined] },
        { after: 20_000, upload: [20, undefined] },
        { after: TIMEOUT - 1_000, answer: true },
      ],
    ],
    ['a request answered just inside the time-out', [{ after: TIMEOUT - 1_000, answer: true }]],
  ])('lets through %s', async (_, steps) => {
    script = steps;
    const answer = send();
    await vi.runAllTimersAsync();
    await expect(answer).resolves.toEqual({ statusCode: 200, data: { data: 'reçu' } });
  });

  // Nothing heard back means the server was not reached; an answer that began and stopped, or a
  // body the server took in, means it was.
  it.each<[string, 'GET' | 'POST', Step[], 'connectionTimeout' | 'receiveTimeout']>([
    [
      'a sent body whose answer does not begin within the time-out',
      'POST',
      [
        { after: 100, upload: [100, 100] },
        { after: TIMEOUT + 1_000, answer: true },
      ],
      'receiveTimeout',
    ],
    [
      'a stalled read where nothing comes back',
      'GET',
      [{ after: TIMEOUT + 1_000, answer: true }],
      'connectionTimeout',
    ],
    [
      'a stalled write whose body never left',
      'POST',
      [{ after: TIMEOUT + 1_000, answer: true }],
      'connectionTimeout',
    ],
    [
      'a read whose answer began, then stopped',
      'GET',
      [
        { after: 100, download: 512 },
        { after: TIMEOUT + 1_000, answer: true },
      ],
      'receiveTimeout',
    ],
    [
      'a body of unknown length that stops moving',
      'POST',
      [
        { after: 100, upload: [10, undefined] },
        { after: TIMEOUT + 1_000, upload: [20, undefined] },
        { after: 10, answer: true },
      ],
      'receiveTimeout',
    ],
  ])('abandons %s', async (_, method, steps, kind) => {
    script = steps;
    const answer = send(method);
    const failure = expect(answer).rejects.toMatchObject({ kind, path: 'photos' });
    await vi.runAllTimersAsync();
    await failure;
    await expect(answer).rejects.toBeInstanceOf(HttpFailure);
  });
});
