import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  apiBaseUrl,
  appPushOptions,
  builtVersion,
  DEFAULT_API_BASE_URL,
  idempotencyHeaderSetting,
  landingHeadline,
  loginEmailHint,
} from './app-config';

afterEach(() => vi.unstubAllEnvs());

const PUSH = {
  VITE_PUSH_API_KEY: 'key',
  VITE_PUSH_APP_ID: 'app',
  VITE_PUSH_SENDER_ID: '42',
  VITE_PUSH_PROJECT_ID: 'tournoi',
  VITE_PUSH_STORAGE_BUCKET: 'bucket',
};

describe('the build settings', () => {
  // Each setting keeps its own rule for an unset, empty or blank value.
  it.each([
    ['VITE_API_BASE_URL', undefined, apiBaseUrl, DEFAULT_API_BASE_URL],
    ['VITE_API_BASE_URL', '', apiBaseUrl, DEFAULT_API_BASE_URL],
    ['VITE_API_BASE_URL', 'https://tournoi.example/api/', apiBaseUrl, 'https://tournoi.example/api/'],
    ['VITE_IDEMPOTENCY_HEADER', undefined, idempotencyHeaderSetting, undefined],
    ['VITE_IDEMPOTENCY_HEADER', '', idempotencyHeaderSetting, undefined],
    ['VITE_IDEMPOTENCY_HEADER', 'Idempotency-Key', idempotencyHeaderSetting, 'Idempotency-Key'],
    ['VITE_BUILD_NUMBER', undefined, () => builtVersion().buildNumber, '1'],
    ['VITE_BUILD_NUMBER', '   ', () => builtVersion().buildNumber, '1'],
    ['VITE_BUILD_NUMBER', ' 17 ', () => builtVersion().buildNumber, '17'],
    ['VITE_LANDING_HEADLINE', undefined, landingHeadline, 'Élise Varenne'],
    ['VITE_LANDING_HEADLINE', '   ', landingHeadline, 'Élise Varenne'],
    ['VITE_LANDING_HEADLINE', ' Awa Diop ', landingHeadline, ' Awa Diop '],
    ['VITE_LOGIN_EMAIL_HINT', '', loginEmailHint, 'exemple@tournoi.test'],
    ['VITE_LOGIN_EMAIL_HINT', 'nom@club.test', loginEmailHint, 'nom@club.test'],
  ] as const)('%s = %j', (name, value, read, expected) => {
    vi.stubEnv(name, value);
    expect(read()).toBe(expected);
  });

  it('gives the push settings only when all five are given', () => {
    for (const [name, value] of Object.entries(PUSH)) vi.stubEnv(name, value);
    expect(appPushOptions()).toEqual({
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '42',
      projectId: 'tournoi',
      storageBucket: 'bucket',
    });
    for (const missing of [undefined, '']) {
      vi.stubEnv('VITE_PUSH_SENDER_ID', missing);
      expect(appPushOptions()).toBeUndefined();
    }
  });
});
