/*
 * Gives a factory that makes a new recorder at each call; the files argument is accepted but not
 * used here.
 */
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';
import { ExpoVoiceRecorder } from '@/platform/ports/voice_recorder/expo_voice_recorder';
import type { VoiceRecorderPort } from '@/platform/ports/voice_recorder/voice_recorder_port';

/** On a device: expo-audio. */
export function voiceRecorderBinding(_files?: LocalFilePort): () => VoiceRecorderPort {
  return () => new ExpoVoiceRecorder();
}
