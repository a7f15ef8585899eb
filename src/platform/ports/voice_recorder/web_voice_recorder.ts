/*
 * Records the microphone with MediaRecorder and saves the result in the app's files. The type and
 * extension are settled at construction; start opens the stream and gathers chunks in memory, and
 * stop joins them and writes them under the path start was given. The recorder, stream, chunks and
 * path are shared by these calls, so an instance holds one recording at a time.
 */
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';
import type { VoiceRecorderPort, MicrophoneStatus } from '@/platform/ports/voice_recorder/voice_recorder_port';

/** The recording types asked of MediaRecorder, in order, with the extensions their files are named with. */
const RECORDING_TYPES: readonly (readonly [string, string])[] = [
  ['audio/webm', 'weba'],
  ['audio/mp4', 'm4a'],
  ['audio/ogg', 'ogg'],
];

/** The first type this browser's MediaRecorder writes (Opus in WebM in chromium); WebM when it cannot say. */
function recordingType(): readonly [string | undefined, string] {
  const supported = (t: string) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t);
  // The list order decides: a browser that supports only audio/mp4 and audio/ogg gets audio/mp4
  // with 'm4a'. With no match the type stays undefined, which leaves the choice to MediaRecorder.
  return RECORDING_TYPES.find(([t]) => supported(t)) ?? [undefined, 'weba'];
}

/** The browser's MediaRecorder over the microphone; the recording is kept in the app's files at the path given. */
export class WebVoiceRecorder implements VoiceRecorderPort {
  private readonly type: string | undefined;
  /** The extension of the type the browser records in. */
  readonly extension: string;
  private recorder: MediaRecorder | undefined;
  private stream: MediaStream | undefined;
  private chunks: Blob[] = [];
  private path: string | undefined;

  constructor(private readonly files: LocalFilePort) {
    [this.type, this.extension] = recordingType();
  }

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async microphoneStatus(): Promise<MicrophoneStatus> {
    try {
      const state = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      // The browser's third state, 'prompt', becomes 'undetermined'.
      return state.state === 'granted' ? 'granted' : state.state === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  }

  async requestMicrophone(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream was opened only to obtain the permission; its tracks are stopped at once so the
      // microphone does not stay in use.
      for (const t of stream.getTracks()) t.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(path: string, settings: { bitRate: number; numChannels: number; sampleRate: number }): Promise<void> {
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: settings.numChannels,
        sampleRate: settings.sampleRate,
        autoGainControl: false,
        echoCancellation: false,
        noiseSuppression: false,
      },
    });
    this.chunks = [];
    this.path = path;
    const recorder = new MediaRecorder(this.stream, { mimeType: this.type, audioBitsPerSecond: settings.bitRate });
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    recorder.start();
    this.recorder = recorder;
  }

  async stop(): Promise<string | undefined> {
    const recorder = this.recorder;
    const path = this.path;
    // Cleared before the first await, so a second stop during the wait gives undefined instead of
    // stopping the same recorder again.
    this.recorder = undefined;
    this.path = undefined;
    if (!recorder || path === undefined) return undefined;
    await new Promise<void>((resolve) => {
      // The stop event comes after the last dataavailable event, so the chunks are complete once
      // this wait ends.
      recorder.onstop = () => resolve();
      recorder.stop();
    });
    this.stopStream();
    // The recorder's own mimeType comes first, as it names what was really written.
    const type = recorder.mimeType || this.type || 'audio/webm';
    const blob = new Blob(this.chunks, { type });
    this.chunks = [];
    if (blob.size === 0) return undefined;
    await this.files.writeFile(path, new Uint8Array(await blob.arrayBuffer()), type);
    return path;
  }

  async pause(): Promise<void> {
    this.recorder?.pause();
  }

  async resume(): Promise<void> {
    this.recorder?.resume();
  }

  release(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = undefined;
    // Also needed without a recorder: start stores the stream before it creates the MediaRecorder,
    // so a failure there leaves the microphone open until this call.
    this.stopStream();
  }

  private stopStream(): void {
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = undefined;
  }
}
