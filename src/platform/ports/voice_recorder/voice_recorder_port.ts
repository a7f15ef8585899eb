/** How every voice note is recorded: AAC-LC at 128 kbit/s, 44.1 kHz, two channels, no automatic processing. */
export const VOICE_NOTE_SETTINGS = {
  encoder: 'aacLc',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
} as const;

export type RecordingSettings = typeof VOICE_NOTE_SETTINGS;

/** The microphone permission as the platform reports it. */
export type MicrophoneStatus = 'granted' | 'denied' | 'undetermined';

/** One audio recorder: records into a file, pauses and resumes, and gives the file at the stop. */
export interface VoiceRecorderPort {
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** The file name extension this platform's recordings are written in ("mp4" on a device). */
  readonly extension: string;
  microphoneStatus(): Promise<MicrophoneStatus>;
  /** Asks for the microphone; whether it was granted. */
  requestMicrophone(): Promise<boolean>;
  /** Starts recording into `path`; throws when it cannot. */
  start(path: string, settings: RecordingSettings): Promise<void>;
  /** Stops; gives the path of the written file, or nothing when none was written. */
  stop(): Promise<string | undefined>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Lets the microphone go; the recorder is not used again. */
  release(): void;
}

/** A recorder driven by tests: records every call; `fail` names operations that throw. */
export class StandInVoiceRecorder implements VoiceRecorderPort {
  readonly extension = 'mp4';
  readonly calls: string[] = [];
  status: MicrophoneStatus = 'granted';
  grantOnRequest = true;
  fail = new Set<'start' | 'stop' | 'pause' | 'resume'>();
  /** The file a stop gives (the started path by default). */
  stopGives: string | undefined | null = null;
  path: string | undefined;
  released = false;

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

  async start(path: string): Promise<void> {
    this.calls.push(`start ${path}`);
    if (this.fail.has('start')) throw new Error('recorder cannot start');
    this.path = path;
  }

  async stop(): Promise<string | undefined> {
    this.calls.push('stop');
    if (this.fail.has('stop')) throw new Error('recorder cannot stop');
    const given = this.stopGives === null ? this.path : this.stopGives;
    this.path = undefined;
    return given;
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
  }
}
