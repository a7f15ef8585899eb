/** What a player plays: a network address, or a file of the device (or one the app keeps in memory). */
export type AudioSource = { kind: 'url'; url: string } | { kind: 'file'; path: string };

/** The player's states; only "playing" means that sound comes out. */
export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/**
 * One player with the platform's default settings (one per voice-note bubble, one for a simulated call's voice).
 * Times are in milliseconds.
 */
export interface AudioPlayer {
  /** Loads a source without playing it; the source loaded already keeps its place (a paused note plays on). */
  setSource(source: AudioSource): Promise<void>;
  /** Loads a source as `setSource` does and plays it; a note that has ended plays from its start. */
  play(source: AudioSource): Promise<void>;
  /** Plays the loaded source on from where it stands. */
  resume(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): Promise<void>;
  /** Whether the source starts again at its end. */
  setLooping(looping: boolean): void;
  /** From 0 (silent) to 1 (full); values outside are taken as the nearer end. */
  setVolume(volume: number): void;
  /** Ends playback and frees the player; it reports nothing more. */
  release(): Promise<void>;
  onDurationChanged(fn: (durationMs: number) => void): () => void;
  onPositionChanged(fn: (positionMs: number) => void): () => void;
  onPlayerComplete(fn: () => void): () => void;
  onPlayerStateChanged(fn: (state: AudioPlayerState) => void): () => void;
}

/** A bundled sound file: the module the bundler gives for it, and its file name for the logs. */
export interface ToneAsset {
  name: string;
  /** What `require` of the file gives (the bundler's asset reference). */
  source: number;
}

export interface RingtoneOptions {
  looping: boolean;
  /** On the alarm stream (a phone plays it even when media sound is low). */
  asAlarm: boolean;
  /** As the caller gives it; a player whose range is 0 to 1 takes anything above 1 as 1. */
  volume: number;
}

/**
 * Sound playback: players for voice notes and clips, the system ringtone player (one tone at a time: a new tone
 * replaces the one playing) and the platform's short notification sound.
 */
export interface AudioPlayerPort {
  createPlayer(): AudioPlayer;
  /** Starts the tone; fails when it cannot be played. */
  playRingtone(asset: ToneAsset, options: RingtoneOptions): Promise<void>;
  /** Stops the tone playing, if any. */
  stopRingtone(): Promise<void>;
  /** Plays the notification sound once. */
  playNotificationSound(): Promise<void>;
  /**
   * Sets how a call's voice plays: through the loudspeaker or the earpiece, as speech that keeps playing in silent
   * mode, taking the sound focus for good or, with `briefFocus`, for a while and letting other sounds duck.
   */
  setCallAudio(route: CallAudioRoute): Promise<void>;
}

/** How a call's voice plays. */
export interface CallAudioRoute {
  speaker: boolean;
  briefFocus: boolean;
}

/** A volume within the players' range of 0 to 1. */
export function clampVolume(volume: number): number {
  return Math.max(0, Math.min(1, volume));
}

type Events = {
  duration: (ms: number) => void;
  position: (ms: number) => void;
  complete: () => void;
  state: (s: AudioPlayerState) => void;
};

/** The listeners of one player, shared by the bindings. */
export class PlayerEvents {
  private readonly sets: { [K in keyof Events]: Set<Events[K]> } = {
    duration: new Set(),
    position: new Set(),
    complete: new Set(),
    state: new Set(),
  };

  on<K extends keyof Events>(kind: K, fn: Events[K]): () => void {
    this.sets[kind].add(fn);
    return () => {
      this.sets[kind].delete(fn);
    };
  }

  emit<K extends keyof Events>(kind: K, ...args: Parameters<Events[K]>): void {
    for (const fn of [...this.sets[kind]]) (fn as (...a: Parameters<Events[K]>) => void)(...args);
  }

  clear(): void {
    for (const set of Object.values(this.sets)) set.clear();
  }
}

/** What every player reports, through its `events`: emptied at its release, so a released player reports nothing. */
export abstract class ReportingPlayer {
  readonly events = new PlayerEvents();

  onDurationChanged(fn: (durationMs: number) => void): () => void {
    return this.events.on('duration', fn);
  }

  onPositionChanged(fn: (positionMs: number) => void): () => void {
    return this.events.on('position', fn);
  }

  onPlayerComplete(fn: () => void): () => void {
    return this.events.on('complete', fn);
  }

  onPlayerStateChanged(fn: (state: AudioPlayerState) => void): () => void {
    return this.events.on('state', fn);
  }
}
