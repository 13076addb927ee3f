/** What the installed app says of itself. */
export interface AppPackage {
  /** "1.0.0". */
  readonly version: string;
  /** "1"; it rises with every build of a version. */
  readonly buildNumber: string;
}

/**
 * The installed app's version. An abstract class rather than an interface so that it can serve as
 * its own service locator key.
 */
export abstract class PackageInfo {
  abstract read(): Promise<AppPackage>;
}
