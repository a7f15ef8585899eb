import { DeviceHaptics } from '@/platform/ports/haptics/device_haptics';
import type { HapticsPort } from '@/platform/ports/haptics/haptics_port';

/** Devices vibrate through React Native's vibration and expo-haptics. */
export function hapticsBinding(): HapticsPort {
  return new DeviceHaptics();
}
