/** The device's vibration motor. */
export interface VibratorPort {
  hasVibrator(): Promise<boolean>;
  /** One vibration of `ms` milliseconds at `amplitude` (1 to 255, where the device can set it). */
  vibrate(ms: number, amplitude: number): Promise<void>;
  /** A medium haptic impact, for devices without a vibrator. */
  impactMedium(): Promise<void>;
}

/** Records the vibrations asked for. */
export class StandInVibrator implements VibratorPort {
  readonly vibrations: { ms: number; amplitude: number }[] = [];
  async hasVibrator(): Promise<boolean> {
    return true;
  }
  async vibrate(ms: number, amplitude: number): Promise<void> {
    this.vibrations.push({ ms, amplitude });
  }
  async impactMedium(): Promise<void> {}
}
