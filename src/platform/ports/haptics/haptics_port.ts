/** Short vibrations: the motor with a length and a strength, or a haptic tap where there is no motor. */
export interface HapticsPort {
  /** Whether the device has a vibration motor. */
  hasVibrator(): Promise<boolean>;
  /** One vibration of `durationMs` at `amplitude` (1 to 255; ignored where the motor has no strength). */
  vibrate(durationMs: number, amplitude: number): Promise<void>;
  /** One medium haptic impact. */
  impactMedium(): Promise<void>;
}
