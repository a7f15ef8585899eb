import { StandInAudioRecorder, type AudioRecorderPort } from '@/platform/ports/audio_recorder/audio_recorder_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** Device builds have no recorder binding yet: the stand-in (it writes a tiny file in place of a recording). */
export function audioRecorderBinding(files: LocalFilePort): AudioRecorderPort {
  return new StandInAudioRecorder(files);
}
