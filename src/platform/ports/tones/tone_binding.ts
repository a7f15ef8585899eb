import type { TonePort } from '@/platform/ports/tones/tone_port';
import { WebTones } from '@/platform/ports/tones/web_tones';

/** The browser plays tones through an audio element. */
export function toneBinding(): TonePort {
  return new WebTones();
}
