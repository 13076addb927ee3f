/** How the device names itself. */
export interface DeviceDescription {
  /** The maker ("Google"), or the platform where the maker is not told ("Android"). */
  readonly manufacturer: string;
  readonly model: string;
}

/**
 * The device the app runs on. An abstract class rather than an interface so that it can serve as
 * its own service locator key.
 */
export abstract class DeviceInfo {
  abstract describe(): Promise<DeviceDescription>;
}
