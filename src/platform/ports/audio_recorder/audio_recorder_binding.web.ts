import type { AudioRecorder } from '@/platform/ports/audio_recorder/audio_recorder_port';
import { MediaAudioRecorder } from '@/platform/ports/audio_recorder/media_audio_recorder';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** The browser records the microphone with `MediaRecorder` into the app's in-memory files. */
export function audioRecorderBinding(files: LocalFilePort): () => AudioRecorder {
  return () => new MediaAudioRecorder(files);
}
