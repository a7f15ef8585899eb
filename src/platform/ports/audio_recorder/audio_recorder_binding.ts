import type { AudioRecorderPort } from '@/platform/ports/audio_recorder/audio_recorder_port';
import { WebAudioRecorder } from '@/platform/ports/audio_recorder/web_audio_recorder';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** The browser records with MediaRecorder into the app's in-memory files. */
export function audioRecorderBinding(files: LocalFilePort): () => AudioRecorderPort {
  return () => new WebAudioRecorder(files);
}
