/** The phone's vibration motor. */
export interface VibrationPort {
  /** Vibrates for `durationMs` at `amplitude` (1 to 255 where the motor has a strength; ignored where not). */
  vibrate(durationMs: number, amplitude: number): void;
}

/** Vibration in tests: records each request. */
export class StandInVibration implements VibrationPort {
  readonly calls: { durationMs: number; amplitude: number }[] = [];

  vibrate(durationMs: number, amplitude: number): void {
    this.calls.push({ durationMs, amplitude });
  }
}
