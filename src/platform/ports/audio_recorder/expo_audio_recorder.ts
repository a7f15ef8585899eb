/*
 * Records the microphone on a device into a file expo-audio picks itself, then moves that file to
 * the path the caller gave. The native recorder and the wanted path are held together from a
 * successful start until a stop or a discard clears both. A new start discards whatever was still
 * running.
 */
import {
  AudioModule,
  AudioQuality,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import type {
  AudioRecorder,
  MicrophoneStatus,
  RecordingSettings,
} from '@/platform/ports/audio_recorder/audio_recorder_port';

type NativeRecorder = InstanceType<typeof AudioModule.AudioRecorder>;

/** expo-audio's recorder; its file is moved to the path asked for at the stop. */
export class ExpoAudioRecorder implements AudioRecorder {
  readonly extension = 'mp4';
  private recorder: NativeRecorder | undefined;
  private path: string | undefined;

  async documentsDirectory(): Promise<string> {
    return Paths.document.uri.replace(/\/+$/, '');
  }

  async microphoneStatus(): Promise<MicrophoneStatus> {
    const r = await getRecordingPermissionsAsync();
    return r.granted ? 'granted' : r.status === 'denied' ? 'denied' : 'undetermined';
  }

  async requestMicrophone(): Promise<boolean> {
    return (await requestRecordingPermissionsAsync()).granted;
  }

  async start(path: string, s: RecordingSettings): Promise<void> {
    this.discard();
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true, interruptionMode: 'doNotMix' });
    const options = {
      extension: '.mp4',
      sampleRate: s.sampleRate,
      numberOfChannels: s.numChannels,
      bitRate: s.bitRate,
      android: { outputFormat: 'mpeg4' as const, audioEncoder: 'aac' as const },
      ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX },
      web: {},
    };
    const recorder = new AudioModule.AudioRecorder(options);
    // Recording needs a prepared recorder. The fields are set after `record()`, so a start that
    // throws leaves nothing for a later stop to find.
    await recorder.prepareToRecordAsync(options);
    recorder.record();
    this.recorder = recorder;
    this.path = path;
  }

  async stop(): Promise<string | undefined> {
    const recorder = this.recorder;
    const path = this.path;
    // Cleared before the first await, so a second stop meanwhile finds nothing and gives
    // undefined.
    this.recorder = undefined;
    this.path = undefined;
    if (!recorder || path === undefined) return undefined;
    await recorder.stop();
    // Read before the release, while the native object still exists; null means there is no file
    // to move.
    const uri = recorder.uri;
    recorder.release();
    if (uri === null) return undefined;
    await new File(uri).move(new File(path));
    return path;
  }

  async pause(): Promise<void> {
    this.recorder?.pause();
  }

  async resume(): Promise<void> {
    this.recorder?.record();
  }

  release(): void {
    this.discard();
  }

  /** Ends a running recording without keeping it, and lets the microphone go. */
  private discard(): void {
    const recorder = this.recorder;
    this.path = undefined;
    this.recorder = undefined;
    if (!recorder) return;
    // Not awaited, so `release()` can stay synchronous. A failed stop is swallowed, and the native
    // recorder is released either way.
    void recorder
      .stop()
      .catch(() => undefined)
      .finally(() => recorder.release());
  }
}
