/*
 * Builds a new player service on each call and passes it the caller's file port; nothing is shared
 * between calls.
 */
import type { AudioPlayerPort } from '@/platform/ports/audio_player/audio_player_port';
import { ExpoAudioPlayers } from '@/platform/ports/audio_player/expo_audio_players';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** Devices play through expo-audio. */
export function audioPlayerBinding(files: LocalFilePort): AudioPlayerPort {
  return new ExpoAudioPlayers(files);
}
