import { Asset } from 'expo-asset';
import type { RingtoneOptions, ToneAsset, TonePort } from '@/platform/ports/tones/tone_port';

const notificationSound = require('../../../../assets/audio/notification.wav') as number;

/** The address the bundled file is served at. */
function addressOf(source: number): string {
  return Asset.fromModule(source).uri;
}

/**
 * Tones in the browser through an audio element: one element for the ringing tone, replaced by each new tone. A
 * browser has no alarm stream; it may refuse to play before the person has touched the page, and `play` then
 * fails as a device player would.
 */
export class WebTones implements TonePort {
  private element: HTMLAudioElement | undefined;

  async playRingtone(asset: ToneAsset, options: RingtoneOptions): Promise<void> {
    await this.stopRingtone();
    const element = new Audio(addressOf(asset.source));
    element.loop = options.looping;
    element.volume = Math.max(0, Math.min(1, options.volume));
    this.element = element;
    await element.play();
  }

  async stopRingtone(): Promise<void> {
    const element = this.element;
    this.element = undefined;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  async playNotificationSound(): Promise<void> {
    await new Audio(addressOf(notificationSound)).play();
  }
}
