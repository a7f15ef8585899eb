import { Asset } from 'expo-asset';
import {
  type AudioPlayer,
  type AudioPlayerPort,
  type CallAudioRoute,
  type RingtoneOptions,
  type ToneAsset,
} from '@/platform/ports/audio_player/audio_player_port';
import { HtmlAudioPlayer } from '@/platform/ports/audio_player/html_audio_player';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';
import { Sounds } from '@/utils/app_assets';

/** The address the bundled file is served at. */
function addressOf(source: number): string {
  return Asset.fromModule(source).uri;
}

/**
 * Sound in the browser: every player, the ringing tone among them, is an `<audio>` element; each new tone replaces
 * the one ringing. A browser has no alarm stream; it may refuse to play before the person has touched the page, and
 * the play then fails as a device player's would.
 */
export class HtmlAudioPlayers implements AudioPlayerPort {
  private ringtone: HtmlAudioPlayer | undefined;

  constructor(private readonly files: LocalFilePort) {}

  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer(this.files);
  }

  async playRingtone(asset: ToneAsset, options: RingtoneOptions): Promise<void> {
    await this.stopRingtone();
    const player = new HtmlAudioPlayer(this.files);
    this.ringtone = player;
    player.setLooping(options.looping);
    player.setVolume(options.volume);
    await player.play({ kind: 'url', url: addressOf(asset.source) });
  }

  async stopRingtone(): Promise<void> {
    const player = this.ringtone;
    this.ringtone = undefined;
    await player?.release();
  }

  /** A browser plays through the one output the system chose: there is no earpiece or sound focus to set. */
  setCallAudio(_route: CallAudioRoute): Promise<void> {
    return Promise.resolve();
  }

  async playNotificationSound(): Promise<void> {
    await new Audio(addressOf(Sounds.notification)).play();
  }
}
