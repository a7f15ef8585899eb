import type { HapticsPort } from '@/platform/ports/haptics/haptics_port';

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
