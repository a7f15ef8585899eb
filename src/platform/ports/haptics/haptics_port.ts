/** Short vibrations: the motor with a length and a strength, or a haptic tap where there is no motor. */
export interface HapticsPort {
  /** Whether the device has a vibration motor. */
  hasVibrator(): Promise<boolean>;
  /** One vibration of `durationMs` at `amplitude` (1 to 255; ignored where the motor has no strength). */
  vibrate(durationMs: number, amplitude: number): Promise<void>;
  /** One medium haptic impact. */
  impactMedium(): Promise<void>;
}

/** Haptics in tests: a motor or none as set, every request recorded; a set error makes the motor fail. */
export class StandInHaptics implements HapticsPort {
  hasMotor = true;
  motorError: Error | undefined;
  readonly calls: ({ kind: 'vibrate'; durationMs: number; amplitude: number } | { kind: 'impact' })[] = [];

  async hasVibrator(): Promise<boolean> {
    return this.hasMotor;
  }

  async vibrate(durationMs: number, amplitude: number): Promise<void> {
    if (this.motorError) throw this.motorError;
    this.calls.push({ kind: 'vibrate', durationMs, amplitude });
  }

  async impactMedium(): Promise<void> {
    this.calls.push({ kind: 'impact' });
  }
}
