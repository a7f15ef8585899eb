import type {
  ToneAsset,
  RingtoneOptions,
  AudioPlayerPort,
  CallAudioRoute,
} from '@/platform/ports/audio_player/audio_player_port';
import { StandInAudioPlayer } from '@/platform/ports/audio_player/stand_in_audio_player';

type ToneCall = { op: string; asset?: string; options?: RingtoneOptions; route?: CallAudioRoute };

/**
 * Sound where none can play (tests): hands out stand-in players and keeps them, so tests can drive the one a view
 * or controller made; records the tones asked for. Tests may make the next tone fail.
 */
export class StandInAudioPlayers implements AudioPlayerPort {
  readonly players: StandInAudioPlayer[] = [];
  readonly calls: ToneCall[] = [];
  /** The tone ringing now. */
  ringing: string | undefined;
  /** When set, the next tone fails with it (then it is cleared). */
  failNext: Error | undefined;
  /** Run on each new player before it is handed out (a test makes its plays fail). */
  prepare: ((player: StandInAudioPlayer) => void) | undefined;

  createPlayer(): StandInAudioPlayer {
    const player = new StandInAudioPlayer();
    this.prepare?.(player);
    this.players.push(player);
    return player;
  }

  async playRingtone(asset: ToneAsset, options: RingtoneOptions): Promise<void> {
    this.calls.push({ op: 'playRingtone', asset: asset.name, options });
    await Promise.resolve();
    const failure = this.failNext;
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
    this.ringing = asset.name;
  }

  async stopRingtone(): Promise<void> {
    this.calls.push({ op: 'stopRingtone' });
    await Promise.resolve();
    this.ringing = undefined;
  }

  async playNotificationSound(): Promise<void> {
    this.calls.push({ op: 'playNotificationSound' });
  }

  async setCallAudio(route: CallAudioRoute): Promise<void> {
    this.calls.push({ op: 'setCallAudio', route });
  }

  /** The recorded tone calls of one operation. */
  callsOf(op: string): ToneCall[] {
    return this.calls.filter((c) => c.op === op);
  }
}
