import type { AudioRecorder } from '@/platform/ports/audio_recorder/audio_recorder_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/**
 * How each build records the microphone: `MediaRecorder` into the app's in-memory files in the browser
 * (audio_recorder_binding.web.ts), expo-audio into the file system on a device (audio_recorder_binding.native.ts).
 * This file is the contract both keep, read by the type checker only.
 */
export declare function audioRecorderBinding(files: LocalFilePort): () => AudioRecorder;
