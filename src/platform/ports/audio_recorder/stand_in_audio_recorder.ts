import type {
  RecordingSettings,
  MicrophoneStatus,
  AudioRecorder,
} from '@/platform/ports/audio_recorder/audio_recorder_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/**
 * A recorder in tests: records every call as a line ("start <path>", "pause", "stop"…) and the settings of each
 * start; `fail` names the operations that throw, `startGate` holds a start until the test lets it go. Given a file
 * store, a stop writes a small file at the recording's path as a real recorder would.
 */
export class StandInAudioRecorder implements AudioRecorder {
  readonly extension = 'mp4';
  readonly calls: string[] = [];
  readonly starts: { path: string; settings: RecordingSettings }[] = [];
  status: MicrophoneStatus = 'granted';
  grantOnRequest = true;
  fail = new Set<'start' | 'stop' | 'pause' | 'resume'>();
  /** The path a stop gives: `null` gives the started path (and writes its file); `undefined` gives none. */
  stopGives: string | undefined | null = null;
  /** Set to hold `start` until the test resolves it. */
  startGate: Promise<void> | undefined;
  /** The file of the running recording. */
  path: string | undefined;
  released = false;

  constructor(private readonly files?: LocalFilePort) {}

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async microphoneStatus(): Promise<MicrophoneStatus> {
    return this.status;
  }

  async requestMicrophone(): Promise<boolean> {
    this.calls.push('request');
    if (this.grantOnRequest) this.status = 'granted';
    return this.grantOnRequest;
  }

  async start(path: string, settings: RecordingSettings): Promise<void> {
    this.calls.push(`start ${path}`);
    this.starts.push({ path, settings });
    if (this.startGate) await this.startGate;
    if (this.fail.has('start')) throw new Error('recorder cannot start');
    this.path = path;
  }

  async stop(): Promise<string | undefined> {
    this.calls.push('stop');
    if (this.fail.has('stop')) throw new Error('recorder cannot stop');
    const path = this.path;
    this.path = undefined;
    if (this.stopGives !== null) return this.stopGives;
    if (path !== undefined && this.files) {
      await this.files.writeFile(path, new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]), 'audio/mp4');
    }
    return path;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.fail.has('pause')) throw new Error('recorder cannot pause');
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.fail.has('resume')) throw new Error('recorder cannot resume');
  }

  release(): void {
    this.released = true;
    this.path = undefined;
  }

  get isRecording(): boolean {
    return this.path !== undefined;
  }
}
