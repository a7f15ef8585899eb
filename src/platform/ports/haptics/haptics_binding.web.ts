import type { HapticsPort } from '@/platform/ports/haptics/haptics_port';
import { WebHaptics } from '@/platform/ports/haptics/web_haptics';

/** The browser vibrates through `navigator.vibrate`. */
export function hapticsBinding(): HapticsPort {
  return new WebHaptics();
}
