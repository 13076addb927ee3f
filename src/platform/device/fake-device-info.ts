import { DeviceInfo, type DeviceDescription } from './device-info';

/** A device for tests; `failure` makes the platform refuse. */
export class FakeDeviceInfo extends DeviceInfo {
  failure: Error | undefined;

  constructor(public description: DeviceDescription = { manufacturer: 'Google', model: 'Pixel 7' }) {
    super();
  }

  async describe(): Promise<DeviceDescription> {
    if (this.failure !== undefined) throw this.failure;
    return this.description;
  }
}
