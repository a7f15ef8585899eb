/** The installed app's own package information. */
export interface PackageInfoPort {
  /** The package name ("app.vesoro.client"). */
  packageName(): string;
}
