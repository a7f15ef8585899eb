import type { HapticsPort } from '@/platform/ports/haptics/haptics_port';

interface VibratingNavigator {
  vibrate?: (pattern: number) => boolean;
}

function browserNavigator(): VibratingNavigator | undefined {
  return (globalThis as { navigator?: VibratingNavigator }).navigator;
}

/**
 * The browser's `navigator.vibrate` where the browser has it (it takes no strength, so the amplitude is not used);
 * a browser has no haptic engine, so the medium impact does nothing.
 */
export class WebHaptics implements HapticsPort {
  async hasVibrator(): Promise<boolean> {
    return typeof browserNavigator()?.vibrate === 'function';
  }

  async vibrate(durationMs: number, _amplitude: number): Promise<void> {
    browserNavigator()?.vibrate?.(durationMs);
  }

  async impactMedium(): Promise<void> {}
}
