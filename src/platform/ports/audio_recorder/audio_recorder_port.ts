import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** How a voice note is recorded. */
export interface RecordConfig {
  encoder: 'aacLc';
  bitRate: number;
  sampleRate: number;
  numChannels: number;
}

/** The microphone recorder: one recording at a time, into a file of the device. */
export interface AudioRecorderPort {
  /** Starts recording into the file at `path`; fails when the microphone cannot be opened. */
  start(config: RecordConfig, path: string): Promise<void>;
  /** Ends the recording and gives the path of the recorded file, or nothing when none was made. */
  stop(): Promise<string | undefined>;
}

/**
 * A recorder in tests and on devices without a recorder binding: records its calls; a stop writes a small file at
 * the recording's path (unless told to give no file) and gives the path.
 */
export class StandInAudioRecorder implements AudioRecorderPort {
  readonly calls: { op: 'start' | 'stop'; path?: string; config?: RecordConfig }[] = [];
  /** False: the next stops give no path. */
  givesFile = true;
  /** Set to hold `start` until the test resolves it. */
  startGate: Promise<void> | undefined;
  private path: string | undefined;

  constructor(private readonly files: LocalFilePort) {}

  async start(config: RecordConfig, path: string): Promise<void> {
    this.calls.push({ op: 'start', path, config });
    if (this.startGate) await this.startGate;
    this.path = path;
  }

  async stop(): Promise<string | undefined> {
    this.calls.push({ op: 'stop' });
    const path = this.path;
    this.path = undefined;
    if (path === undefined || !this.givesFile) return undefined;
    await this.files.writeFile(path, new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]), 'audio/mp4');
    return path;
  }

  get isRecording(): boolean {
    return this.path !== undefined;
  }
}
