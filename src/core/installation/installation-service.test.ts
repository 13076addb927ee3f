import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from '../../platform/device/fake-device-info';
import { FakePackageInfo } from '../../platform/device/fake-package-info';
import { FakeUuidSource } from '../../platform/device/fake-uuid-source';
import { InMemoryPreferenceStore } from '../../platform/preferences/in-memory-preference-store';
import { ApiClient } from '../api/api-client';
import { ScriptedApiServer, type ScriptedAnswer } from '../test-support/api-test-kit';
import { TokenStorage } from '../token-storage';
import { InstallationService } from './installation-service';

const DEVICE_ID = '3f2b8c1e-5d7a-4e9b-8c2d-1a2b3c4d5e6f';

let server: ScriptedApiServer;
let preferences: InMemoryPreferenceStore;
let packageInfo: FakePackageInfo;
let deviceInfo: FakeDeviceInfo;
let uuids: FakeUuidSource;
let warnings: string[];

beforeAll(async () => {
  server = await ScriptedApiServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  preferences = new InMemoryPreferenceStore({ auth_token: 'jeton-secret' });
  packageInfo = new FakePackageInfo({ version: '1.0.0', buildNumber: '7' });
  deviceInfo = new FakeDeviceInfo({ manufacturer: 'Google', model: 'Pixel 7' });
  uuids = new FakeUuidSource([DEVICE_ID]);
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
});

afterEach(() => {
  expect(server.undeclared).toEqual([]);
  // No log line may carry the device id or the token.
  for (const line of warnings) expect(line).not.toMatch(new RegExp(`${DEVICE_ID}|jeton-secret`));
  vi.restoreAllMocks();
});

/** One start of the app: a new service over what the device keeps, as after a restart. */
function start(): Promise<void> {
  const api = new ApiClient(new TokenStorage(preferences), {
    baseUrl: server.baseUrl,
    receiveTimeoutMs: 150,
  });
  return new InstallationService(api, preferences, packageInfo, deviceInfo, uuids).registerInstallation();
}

const posts = () =>
  server.seen.filter((request) => request.method === 'POST' && request.path === 'installations');
const bodies = () => posts().map((request) => JSON.parse(request.rawBody) as Record<string, unknown>);

describe('InstallationService.registerInstallation', () => {
  // [case, the answer to each POST in turn, starts, POSTs sent in all, version marked at the end]
  it.each<[string, ScriptedAnswer[], number, number, boolean]>([
    [
      'the first start sends one POST and marks the version',
      [{ status: 201, body: { data: {} } }],
      1,
      1,
      true,
    ],
    ['a second start of the same version sends nothing', [{ status: 201, body: { data: {} } }], 2, 1, true],
    ['a 200 (already known to the server) marks it too', [{ status: 200, body: { data: {} } }], 2, 1, true],
    ['after a 500 the next start sends again', [{ status: 500, body: {} }, { status: 201 }], 2, 2, true],
    ['offline at first: the next start sends again', ['drop', { status: 201 }], 2, 2, true],
    ['a 204 is not an answer that marks the version', [{ status: 204 }], 2, 2, false],
    ['a 202 is not one either', [{ status: 202, body: {} }], 1, 1, false],
  ])('%s', async (_, answers, starts, sent, marked) => {
    server.on('POST', 'installations', ...(answers as [ScriptedAnswer, ...ScriptedAnswer[]]));
    for (let i = 0; i < starts; i++) await expect(start()).resolves.toBeUndefined();

    expect(posts()).toHaveLength(sent);
    for (const body of bodies()) {
      expect(body).toEqual({ device_id: DEVICE_ID, version: '1.0.0+7', modele: 'Google Pixel 7' });
    }
    expect(preferences.getString('device_uuid')).toBe(DEVICE_ID);
    expect(preferences.getString('logged_version_1.0.0+7')).toBe(marked ? 'true' : undefined);
    expect(uuids.given).toEqual([DEVICE_ID]);
  });

  it('registers again after an update, a new build number included, under the same device id', async () => {
    server.on('POST', 'installations', { status: 201 });
    await start();
    packageInfo.installed = { version: '1.0.0', buildNumber: '8' };
    await start();
    packageInfo.installed = { version: '1.1.0', buildNumber: '8' };
    await start();
    await start();
    expect(bodies().map((body) => [body['device_id'], body['version']])).toEqual([
      [DEVICE_ID, '1.0.0+7'],
      [DEVICE_ID, '1.0.0+8'],
      [DEVICE_ID, '1.1.0+8'],
    ]);
  });

  it('keeps the device id made before a platform failure, and sends it at the next start', async () => {
    server.on('POST', 'installations', { status: 201 });
    deviceInfo.failure = new Error('device plug-in unavailable');
    await expect(start()).resolves.toBeUndefined();
    expect(posts()).toHaveLength(0);
    expect(preferences.getString('device_uuid')).toBe(DEVICE_ID);

    deviceInfo.failure = undefined;
    await start();
    expect(bodies()).toEqual([expect.objectContaining({ device_id: DEVICE_ID })]);
  });

  it('sends nothing and stores nothing when the app version cannot be read', async () => {
    packageInfo.failure = new Error('package info unavailable');
    await expect(start()).resolves.toBeUndefined();
    expect(posts()).toHaveLength(0);
    expect(preferences.entries()).toEqual({ auth_token: 'jeton-secret' });
  });

  it('reuses a device id kept from an earlier installation, and sends the token when signed in', async () => {
    await preferences.setString('device_uuid', 'kept-0000-4000-8000-000000000000');
    server.on('POST', 'installations', { status: 201 });
    await start();
    expect(bodies()[0]?.['device_id']).toBe('kept-0000-4000-8000-000000000000');
    expect(posts()[0]?.headers.authorization).toBe('Bearer jeton-secret');
    expect(uuids.given).toEqual([]);
  });
});
