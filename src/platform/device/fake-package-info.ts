import { PackageInfo, type AppPackage } from './package-info';

/** An app version for tests, changed by the test to act an update; `failure` makes it refuse. */
export class FakePackageInfo extends PackageInfo {
  failure: Error | undefined;

  constructor(public installed: AppPackage = { version: '1.0.0', buildNumber: '1' }) {
    super();
  }

  async read(): Promise<AppPackage> {
    if (this.failure !== undefined) throw this.failure;
    return this.installed;
  }
}
