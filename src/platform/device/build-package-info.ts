import { PackageInfo, type AppPackage } from './package-info';

/** A web app is what it was built as: the version and build number are fixed by the build. */
export class BuildPackageInfo extends PackageInfo {
  constructor(private readonly built: AppPackage) {
    super();
  }

  async read(): Promise<AppPackage> {
    return this.built;
  }
}
