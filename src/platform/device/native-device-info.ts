import { Device, type DevicePlugin } from '@capacitor/device';
import { DeviceInfo, type DeviceDescription } from './device-info';
import { describeError } from '../describe-error';

/** What the description uses of the device plugin. */
export type NativeDevice = Pick<DevicePlugin, 'getInfo'>;

const UNNAMED_MANUFACTURER = 'Android';
const UNNAMED_MODEL = 'Modèle inconnu';

// The bridge passes on whatever Android gave, a missing field included.
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The maker and model as Android reports them ("Google", "Pixel 8"). Only those two are read: the
 * plugin also gives the name the owner chose for the phone, which is personal. A refusal fails
 * rather than describing the phone with placeholders, so that a later start can still describe it.
 */
export class NativeDeviceInfo extends DeviceInfo {
  constructor(private readonly device: NativeDevice = Device) {
    super();
  }

  async describe(): Promise<DeviceDescription> {
    let manufacturer: unknown;
    let model: unknown;
    try {
      ({ manufacturer, model } = await this.device.getInfo());
    } catch (error) {
      throw new Error(`The device does not describe itself (${describeError(error)})`, { cause: error });
    }
    return {
      manufacturer: textOf(manufacturer) || UNNAMED_MANUFACTURER,
      model: textOf(model) || UNNAMED_MODEL,
    };
  }
}
