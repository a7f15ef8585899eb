import type { AudioRecorder } from '@/platform/ports/audio_recorder/audio_recorder_port';
import { ExpoAudioRecorder } from '@/platform/ports/audio_recorder/expo_audio_recorder';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** Devices record through expo-audio, straight into the file system. */
export function audioRecorderBinding(_files: LocalFilePort): () => AudioRecorder {
  return () => new ExpoAudioRecorder();
}
