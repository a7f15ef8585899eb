import type { AudioPlayerPort } from '@/platform/ports/audio_player/audio_player_port';
import { WebAudioPlayer } from '@/platform/ports/audio_player/web_audio_player';

/** The browser plays voice notes in <audio> elements. */
export function audioPlayerBinding(): () => AudioPlayerPort {
  return () => new WebAudioPlayer();
}
