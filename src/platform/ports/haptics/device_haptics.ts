import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';
import type { HapticsPort } from '@/platform/ports/haptics/haptics_port';

interface VibratingNavigator {
  vibrate?: (pattern: number) => boolean;
}

/**
 * The platform's vibration: on a phone the motor (its strength is not adjustable here) and the haptic engine; in the
 * browser `navigator.vibrate` where the browser has it, and no haptic tap.
 */
export class DeviceHaptics implements HapticsPort {
  async hasVibrator(): Promise<boolean> {
    if (Platform.OS !== 'web') return Platform.OS === 'android';
    return typeof (globalThis as { navigator?: VibratingNavigator }).navigator?.vibrate === 'function';
  }

  async vibrate(durationMs: number, _amplitude: number): Promise<void> {
    if (Platform.OS === 'web') {
      (globalThis as { navigator?: VibratingNavigator }).navigator?.vibrate?.(durationMs);
      return;
    }
    Vibration.vibrate(durationMs);
  }

  async impactMedium(): Promise<void> {
    if (Platform.OS === 'web') return;
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  }
}
