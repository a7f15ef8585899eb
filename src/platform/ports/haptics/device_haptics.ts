import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';
import type { HapticsPort } from '@/platform/ports/haptics/haptics_port';

/**
 * A phone's vibration motor (React Native's vibration: its strength is the system's own, so the amplitude is not
 * used) and its haptic engine through expo-haptics. Android phones have the motor; on iPhones the medium impact
 * stands in for it.
 */
export class DeviceHaptics implements HapticsPort {
  async hasVibrator(): Promise<boolean> {
    return Platform.OS === 'android';
  }

  async vibrate(durationMs: number, _amplitude: number): Promise<void> {
    Vibration.vibrate(durationMs);
  }

  async impactMedium(): Promise<void> {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  }
}
