import type { AudioRecorderPort } from '@/platform/ports/audio_recorder/audio_recorder_port';
import { ExpoAudioRecorder } from '@/platform/ports/audio_recorder/expo_audio_recorder';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** On a device: expo-audio. */
export function audioRecorderBinding(_files?: LocalFilePort): () => AudioRecorderPort {
  return () => new ExpoAudioRecorder();
}
