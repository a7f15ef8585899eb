import { Vibration } from 'react-native';
import type { VibrationPort } from '@/platform/ports/vibration/vibration_port';

/**
 * The platform's vibration (the browser's `navigator.vibrate` on the web build, where one exists). Neither takes a
 * strength, so the amplitude is not used.
 */
export class SystemVibration implements VibrationPort {
  vibrate(durationMs: number, _amplitude: number): void {
    try {
      Vibration.vibrate(durationMs);
    } catch {
      // a device or browser without a motor: nothing to do
    }
  }
}
