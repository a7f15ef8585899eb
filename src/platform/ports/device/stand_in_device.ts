import type { DevicePort } from '@/platform/ports/device/device_port';

/** A device with a fixed identifier and version (tests, and the browser build where no device id exists). */
export class StandInDevice implements DevicePort {
  keptAwake = 0;

  private readonly id: string;
  private readonly version: string;

  constructor(id: string, version: string) {
    this.id = id;
    this.version = version;
  }

  async deviceId(): Promise<string> {
    return this.id;
  }

  appVersion(): string {
    return this.version;
  }

  async keepAwake(): Promise<void> {
    this.keptAwake += 1;
  }
}
