/** The installed app's own package information. */
export interface PackageInfoPort {
  /** The package name ("app.vesoro.client"). */
  packageName(): string;
}

export class StandInPackageInfo implements PackageInfoPort {
  constructor(private readonly name = 'app.vesoro.client') {}

  packageName(): string {
    return this.name;
  }
}
