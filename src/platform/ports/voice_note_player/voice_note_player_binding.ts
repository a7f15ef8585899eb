import type { VoiceNotePlayerPort } from '@/platform/ports/voice_note_player/voice_note_player_port';
import { WebVoiceNotePlayer } from '@/platform/ports/voice_note_player/web_voice_note_player';

/** The browser plays voice notes in <audio> elements. */
export function voiceNotePlayerBinding(): () => VoiceNotePlayerPort {
  return () => new WebVoiceNotePlayer();
}
