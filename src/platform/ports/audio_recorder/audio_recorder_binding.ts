import type { AudioRecorderPort } from '@/platform/ports/audio_recorder/audio_recorder_port';
import { MediaAudioRecorder } from '@/platform/ports/audio_recorder/media_recorder';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** The browser records the microphone with `MediaRecorder`. */
export function audioRecorderBinding(files: LocalFilePort): AudioRecorderPort {
  return new MediaAudioRecorder(files);
}
