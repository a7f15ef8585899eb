/** What the app reads of the device itself. */
export interface DevicePort {
  /** A stable identifier of this installation. */
  deviceId(): Promise<string>;
  /** The installed app's version, "1.2.3". */
  appVersion(): string;
  /** Keeps the screen on while the app runs. */
  keepAwake(): Promise<void>;
}
