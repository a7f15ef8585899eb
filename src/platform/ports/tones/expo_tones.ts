import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import type { RingtoneOptions, ToneAsset, TonePort } from '@/platform/ports/tones/tone_port';

const notificationSound = require('../../../../assets/audio/notification.wav') as number;

/**
 * Tones on a device through expo-audio: one player for the ringing tone, replaced by each new tone. A tone that
 * asks for the alarm stream plays in silent mode too (the closest expo-audio comes to an alarm stream).
 */
export class ExpoTones implements TonePort {
  private player: AudioPlayer | undefined;

  async playRingtone(asset: ToneAsset, options: RingtoneOptions): Promise<void> {
    await this.stopRingtone();
    await setAudioModeAsync({ playsInSilentMode: options.asAlarm });
    const player = createAudioPlayer(asset.source);
    player.loop = options.looping;
    player.volume = Math.max(0, Math.min(1, options.volume));
    this.player = player;
    player.play();
  }

  async stopRingtone(): Promise<void> {
    const player = this.player;
    this.player = undefined;
    if (!player) return;
    player.pause();
    player.remove();
  }

  async playNotificationSound(): Promise<void> {
    const player = createAudioPlayer(notificationSound);
    const done = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      done.remove();
      player.remove();
    });
    player.play();
  }
}
