import type { AudioPlayerPort } from '@/platform/ports/audio_player/audio_player_port';
import { ExpoAudioPlayer } from '@/platform/ports/audio_player/expo_audio_player';

/** On a device: expo-audio. */
export function audioPlayerBinding(): () => AudioPlayerPort {
  return () => new ExpoAudioPlayer();
}
