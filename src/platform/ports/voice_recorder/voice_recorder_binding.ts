import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';
import type { VoiceRecorderPort } from '@/platform/ports/voice_recorder/voice_recorder_port';
import { WebVoiceRecorder } from '@/platform/ports/voice_recorder/web_voice_recorder';

/** The browser records with MediaRecorder into the app's in-memory files. */
export function voiceRecorderBinding(files: LocalFilePort): () => VoiceRecorderPort {
  return () => new WebVoiceRecorder(files);
}
