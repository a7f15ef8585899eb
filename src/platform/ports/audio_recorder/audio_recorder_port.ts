/** How a recording is made. The three processing switches, when unset, stay as the platform has them. */
export interface RecordingSettings {
  encoder: 'aacLc';
  bitRate: number;
  sampleRate: number;
  numChannels: number;
  autoGain?: boolean;
  echoCancel?: boolean;
  noiseSuppress?: boolean;
}

/** How every chat voice note is recorded: AAC-LC at 128 kbit/s, 44.1 kHz, two channels, no automatic processing. */
export const VOICE_NOTE_SETTINGS: RecordingSettings = {
  encoder: 'aacLc',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

/** The microphone permission as the platform reports it. */
export type MicrophoneStatus = 'granted' | 'denied' | 'undetermined';

/** One microphone recorder: one recording at a time into a file; pauses and resumes, and gives the file at the stop. */
export interface AudioRecorder {
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** The file name extension this platform's recordings are written in ("mp4" on a device). */
  readonly extension: string;
  microphoneStatus(): Promise<MicrophoneStatus>;
  /** Asks for the microphone; whether it was granted. */
  requestMicrophone(): Promise<boolean>;
  /** Starts recording into the file at `path` (a recording still running is dropped); throws when it cannot. */
  start(path: string, settings: RecordingSettings): Promise<void>;
  /** Stops; gives the path of the written file, or nothing when none was written. */
  stop(): Promise<string | undefined>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Lets the microphone go; the recorder is not used again. */
  release(): void;
}
