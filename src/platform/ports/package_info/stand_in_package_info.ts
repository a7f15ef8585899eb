/*
 * Answers with a fixed package name, which the constructor's caller can replace.
 */
import type { PackageInfoPort } from '@/platform/ports/package_info/package_info_port';

export class StandInPackageInfo implements PackageInfoPort {
  constructor(private readonly name = 'app.vesoro.client') {}

  packageName(): string {
    return this.name;
  }
}
