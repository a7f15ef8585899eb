/** What a player plays: an address on the web, or a file of the device. */
export type AudioSource = { kind: 'url'; url: string } | { kind: 'file'; path: string };

export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** One player (one per voice-note bubble), with default settings. Times are in milliseconds. */
export interface AudioPlayer {
  /** Loads a source without playing it. */
  setSource(source: AudioSource): Promise<void>;
  /** Loads a source and plays it from its start. */
  play(source: AudioSource): Promise<void>;
  /** Plays on from where a pause left off. */
  resume(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  stop(): Promise<void>;
  /** Frees the player; it reports nothing more. */
  release(): Promise<void>;
  onDurationChanged(fn: (durationMs: number) => void): () => void;
  onPositionChanged(fn: (positionMs: number) => void): () => void;
  onPlayerComplete(fn: () => void): () => void;
  onPlayerStateChanged(fn: (state: AudioPlayerState) => void): () => void;
}

export interface AudioPlayerPort {
  createPlayer(): AudioPlayer;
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

/** A player in tests and on devices without a player binding: records every call; tests report its events. */
export class StandInAudioPlayer implements AudioPlayer {
  readonly calls: { op: string; source?: AudioSource; positionMs?: number }[] = [];
  readonly events = new PlayerEvents();
  /** Set to make every play fail with it. */
  playError: Error | undefined;
  released = false;

  async setSource(source: AudioSource): Promise<void> {
    this.calls.push({ op: 'setSource', source });
  }

  async play(source: AudioSource): Promise<void> {
    this.calls.push({ op: 'play', source });
    if (this.playError) throw this.playError;
    this.events.emit('state', 'playing');
  }

  async resume(): Promise<void> {
    this.calls.push({ op: 'resume' });
    this.events.emit('state', 'playing');
  }

  async pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
    this.events.emit('state', 'paused');
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push({ op: 'seek', positionMs });
    this.events.emit('position', positionMs);
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    this.events.emit('state', 'stopped');
  }

  async release(): Promise<void> {
    this.calls.push({ op: 'release' });
    this.released = true;
    this.events.clear();
  }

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

/** Hands out stand-in players and keeps them, so tests can drive the one a view made. */
export class StandInAudioPlayers implements AudioPlayerPort {
  readonly players: StandInAudioPlayer[] = [];

  createPlayer(): AudioPlayer {
    const p = new StandInAudioPlayer();
    this.players.push(p);
    return p;
  }
}
