/*
 * Drives the browser's device description and UUID source through their constructor parameters, so
 * a case picks the navigator or the random bytes without touching globals. The description cases
 * go down the fallbacks: client hints first, then the user agent, then fixed texts. The last UUID
 * test alone uses the real platform random numbers.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, type BrowserNavigatorLike } from './browser-device-info';
import { BrowserUuidSource } from './browser-uuid-source';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/**
 * `platform` here is the hint readable without asking; when not given, the key is left out
 * altogether, as on a browser that lacks it.
 */
const hints = (values: { model?: string; platform?: string } | Error, platform?: string) => ({
  ...(platform === undefined ? {} : { platform }),
  getHighEntropyValues: async () => {
    // Thrown inside an async function, the error reaches `describe` as a rejected promise, which
    // its awaited `try` catches.
    if (values instanceof Error) throw values;
    return values;
  },
});

describe('BrowserDeviceInfo', () => {
  it.each<[string, BrowserNavigatorLike, string, string]>([
    [
      'client hints that name the phone',
      { userAgent: ANDROID_UA, userAgentData: hints({ model: 'Pixel 7', platform: 'Android' }) },
      'Android',
      'Pixel 7',
    ],
    [
      'client hints without a model (a computer): the user agent',
      { userAgent: ANDROID_UA, userAgentData: hints({ model: '', platform: 'Windows' }) },
      'Windows',
      ANDROID_UA,
    ],
    [
      'client hints refused: the low-entropy platform and the user agent',
      { userAgent: ANDROID_UA, userAgentData: hints(new Error('NotAllowedError'), 'Android') },
      'Android',
      ANDROID_UA,
    ],
    [
      'no client hints (Safari): the platform read from the user agent',
      { userAgent: IPHONE_UA },
      'Apple',
      IPHONE_UA,
    ],
    ['an unknown user agent', { userAgent: 'Robot/1.0' }, 'Web', 'Robot/1.0'],
    ['no user agent at all', { userAgent: '' }, 'Web', 'Navigateur'],
  ])('%s', async (_, source, manufacturer, model) => {
    await expect(new BrowserDeviceInfo(() => source).describe()).resolves.toEqual({ manufacturer, model });
  });
});

describe('BrowserUuidSource', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('sets the version and variant bits whatever the random bytes', () => {
    // Bytes 6 and 8 become 40 and 80 from 0x00, 4f and bf from 0xff, 4a and 9a from 0x5a, so the
    // pattern holds with the free bits all clear, all set or mixed.
    for (const fill of [0x00, 0xff, 0x5a]) {
      const id = new BrowserUuidSource((bytes) => bytes.fill(fill)).v4();
      expect(id).toMatch(V4);
    }
    // Only the two fixed positions differ from f: 0xff keeps its low four bits under 0x40, giving
    // 4f, and its low six under 0x80, giving bf.
    expect(new BrowserUuidSource((bytes) => bytes.fill(0xff)).v4()).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
  });

  it('gives a new identifier each time from the platform random numbers', () => {
    const source = new BrowserUuidSource();
    const ids = new Set(Array.from({ length: 50 }, () => source.v4()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  });
});
