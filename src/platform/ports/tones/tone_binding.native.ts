import { ExpoTones } from '@/platform/ports/tones/expo_tones';
import type { TonePort } from '@/platform/ports/tones/tone_port';

/** Devices play tones through expo-audio. */
export function toneBinding(): TonePort {
  return new ExpoTones();
}
