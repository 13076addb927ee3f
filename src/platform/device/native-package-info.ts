import { App, type AppPlugin } from '@capacitor/app';
import { PackageInfo, type AppPackage } from './package-info';
import { describeError } from '../describe-error';

/** What the version reading uses of the app plugin. */
export type NativeAppInfo = Pick<AppPlugin, 'getInfo'>;

// The bridge passes on whatever Android gave, a missing field included.
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The installed APK's version name and version code, which an update from the store changes
 * whatever web build it carries. Without both there is no version to speak of: it fails rather
 * than making one up.
 */
export class NativePackageInfo extends PackageInfo {
  constructor(private readonly app: NativeAppInfo = App) {
    super();
  }

  async read(): Promise<AppPackage> {
    let version: unknown;
    let build: unknown;
    try {
      ({ version, build } = await this.app.getInfo());
    } catch (error) {
      throw new Error(`The installed app does not tell its version (${describeError(error)})`, {
        cause: error,
      });
    }
    const read = { version: textOf(version), buildNumber: textOf(build) };
    if (read.version === '' || read.buildNumber === '') {
      throw new Error(
        `The installed app tells an incomplete version ("${read.version}+${read.buildNumber}")`,
      );
    }
    return read;
  }
}
