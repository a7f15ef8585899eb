/*
 * Vibrates through navigator.vibrate on the web and React Native's Vibration elsewhere, and gives
 * haptic impacts through expo-haptics outside the web.
 */
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';
import type { VibratorPort } from '@/platform/ports/vibrator/vibrator_port';

/** React Native's vibration (the amplitude is the system's own), the browser's vibrate where it has one. */
export class DeviceVibrator implements VibratorPort {
  async hasVibrator(): Promise<boolean> {
    if (Platform.OS === 'web') return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
    // iOS gives false here, yet vibrate does not consult this answer and still calls Vibration
    // there.
    return Platform.OS === 'android';
  }

  async vibrate(ms: number): Promise<void> {
    if (Platform.OS === 'web') {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
      return;
    }
    Vibration.vibrate(ms);
  }

  async impactMedium(): Promise<void> {
    if (Platform.OS === 'web') return;
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  }
}
