/*
 * Gives a factory rather than a player: each call of it makes a separate player with its own
 * listeners.
 */
import { ExpoVoiceNotePlayer } from '@/platform/ports/voice_note_player/expo_voice_note_player';
import type { VoiceNotePlayerPort } from '@/platform/ports/voice_note_player/voice_note_player_port';

/** On a device: expo-audio. */
export function voiceNotePlayerBinding(): () => VoiceNotePlayerPort {
  return () => new ExpoVoiceNotePlayer();
}
