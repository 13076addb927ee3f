import type { DeviceInfo } from '../../platform/device/device-info';
import type { PackageInfo } from '../../platform/device/package-info';
import type { UuidSource } from '../../platform/device/uuid-source';
import { HttpFailure } from '../../platform/http/http-failure';
import type { PreferenceStore } from '../../platform/preferences/preference-store';
import type { ApiClient } from '../api/api-client';

export const DEVICE_UUID_KEY = 'device_uuid';
export const LOGGED_VERSION_PREFIX = 'logged_version_';

/** The preference store keeps texts; this is how it keeps "true". */
const LOGGED = 'true';

/**
 * Tells the server once per app version that this device runs it, under an identifier made on the
 * first attempt and kept. A version is marked only once the server took it, so a device offline at
 * its first start registers at a later one.
 */
export class InstallationService {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
    private readonly packageInfo: PackageInfo,
    private readonly deviceInfo: DeviceInfo,
    private readonly uuids: UuidSource,
  ) {}

  /** Never fails: nothing the user does waits on it, and the next start tries again. */
  async registerInstallation(): Promise<void> {
    try {
      await this.register();
    } catch (failure) {
      // Neither the device id nor the token may reach a log line: only the kind of failure.
      console.warn(`⚠️ [InstallationService] registration not done: ${failureKind(failure)}`);
    }
  }

  private async register(): Promise<void> {
    const { version, buildNumber } = await this.packageInfo.read();
    const versionText = `${version}+${buildNumber}`;
    const key = LOGGED_VERSION_PREFIX + versionText;
    if (this.preferences.getString(key) === LOGGED) return;

    let deviceId = this.preferences.getString(DEVICE_UUID_KEY);
    if (deviceId === undefined) {
      deviceId = this.uuids.v4();
      await this.preferences.setString(DEVICE_UUID_KEY, deviceId);
    }
    const device = await this.deviceInfo.describe();
    const answer = await this.apiClient.post('installations', {
      device_id: deviceId,
      version: versionText,
      modele: `${device.manufacturer} ${device.model}`,
    });
    if (answer.statusCode === 200 || answer.statusCode === 201) await this.preferences.setString(key, LOGGED);
  }
}

function failureKind(failure: unknown): string {
  if (failure instanceof HttpFailure)
    return failure.response ? `status ${failure.response.statusCode}` : failure.kind;
  return failure instanceof Error ? failure.name : typeof failure;
}
