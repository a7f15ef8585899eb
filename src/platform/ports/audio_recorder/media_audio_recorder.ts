import type {
  AudioRecorder,
  MicrophoneStatus,
  RecordingSettings,
} from '@/platform/ports/audio_recorder/audio_recorder_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** The recording types asked of MediaRecorder, in order, with the extensions their files are named with. */
const RECORDING_TYPES: readonly (readonly [string, string])[] = [
  ['audio/webm', 'weba'],
  ['audio/mp4', 'm4a'],
  ['audio/ogg', 'ogg'],
];

/** The first type this browser's MediaRecorder writes (Opus in WebM in chromium); WebM when it cannot say. */
function recordingType(): readonly [string | undefined, string] {
  const supported = (t: string) =>
    typeof MediaRecorder !== 'undefined' &&
    typeof MediaRecorder.isTypeSupported === 'function' &&
    MediaRecorder.isTypeSupported(t);
  return RECORDING_TYPES.find(([t]) => supported(t)) ?? [undefined, 'weba'];
}

interface Recording {
  path: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

/**
 * The browser's recorder: the microphone through `getUserMedia`, recorded by `MediaRecorder` (the browser picks the
 * container and codec it has, Opus in WebM in chromium, at the asked bit rate and channel count) into the app's
 * in-memory files at the path given.
 */
export class MediaAudioRecorder implements AudioRecorder {
  private readonly type: string | undefined;
  /** The extension of the type the browser records in. */
  readonly extension: string;
  private current: Recording | undefined;

  constructor(private readonly files: LocalFilePort) {
    [this.type, this.extension] = recordingType();
  }

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async microphoneStatus(): Promise<MicrophoneStatus> {
    try {
      const state = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return state.state === 'granted' ? 'granted' : state.state === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  }

  async requestMicrophone(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const t of stream.getTracks()) t.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(path: string, settings: RecordingSettings): Promise<void> {
    this.discard();
    const audio: MediaTrackConstraints = { channelCount: settings.numChannels, sampleRate: settings.sampleRate };
    if (settings.autoGain !== undefined) audio.autoGainControl = settings.autoGain;
    if (settings.echoCancel !== undefined) audio.echoCancellation = settings.echoCancel;
    if (settings.noiseSuppress !== undefined) audio.noiseSuppression = settings.noiseSuppress;
    const stream = await navigator.mediaDevices.getUserMedia({ audio });
    const recorder = new MediaRecorder(stream, { mimeType: this.type, audioBitsPerSecond: settings.bitRate });
    const recording: Recording = { path, recorder, stream, chunks: [] };
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) recording.chunks.push(e.data);
    });
    recorder.start();
    this.current = recording;
  }

  async stop(): Promise<string | undefined> {
    const recording = this.current;
    this.current = undefined;
    if (!recording) return undefined;
    if (recording.recorder.state !== 'inactive') {
      const stopped = new Promise<void>((resolve) => recording.recorder.addEventListener('stop', () => resolve()));
      recording.recorder.stop();
      await stopped;
    }
    stopTracks(recording.stream);
    const blob = new Blob(recording.chunks, { type: recording.recorder.mimeType || this.type || 'audio/webm' });
    if (blob.size === 0) return undefined;
    await this.files.writeFile(recording.path, new Uint8Array(await blob.arrayBuffer()), blob.type);
    return recording.path;
  }

  async pause(): Promise<void> {
    this.current?.recorder.pause();
  }

  async resume(): Promise<void> {
    this.current?.recorder.resume();
  }

  release(): void {
    this.discard();
  }

  /** Ends a running recording without keeping it, and lets the microphone go. */
  private discard(): void {
    const old = this.current;
    this.current = undefined;
    if (!old) return;
    if (old.recorder.state !== 'inactive') old.recorder.stop();
    stopTracks(old.stream);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
