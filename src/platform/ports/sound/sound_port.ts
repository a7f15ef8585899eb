/** One sound player: a source address played once or looping, at a volume from 0 to 1. */
export interface SoundPlayer {
  setSource(address: string): Promise<void>;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  play(): Promise<void>;
  stop(): void;
  /** Stops and releases the player; it is not used again. */
  dispose(): void;
}

/**
 * Sound playback: players for clips fetched from an address, the ringback a caller hears while the other side
 * rings (the system ringtone player), and the short system notification sound.
 */
export interface SoundPort {
  createPlayer(): SoundPlayer;
  /** Starts the ringback; `volume` is the ringtone player's own scale (100 is full). */
  startRingback(options: { looping: boolean; volume: number; asAlarm: boolean }): Promise<void>;
  stopRingback(): Promise<void>;
  playNotificationSound(): Promise<void>;
}

/** A player that records what it was asked; a test may make `play` fail. */
export class StandInSoundPlayer implements SoundPlayer {
  readonly calls: string[] = [];
  source: string | undefined;
  looping = false;
  volume = 1;
  playing = false;
  disposed = false;
  failPlay: Error | undefined;

  async setSource(address: string): Promise<void> {
    this.calls.push(`setSource:${address}`);
    this.source = address;
  }

  setLooping(looping: boolean): void {
    this.calls.push(`setLooping:${looping}`);
    this.looping = looping;
  }

  setVolume(volume: number): void {
    this.calls.push(`setVolume:${volume}`);
    this.volume = volume;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.failPlay) throw this.failPlay;
    this.playing = true;
  }

  stop(): void {
    this.calls.push('stop');
    this.playing = false;
  }

  dispose(): void {
    this.calls.push('dispose');
    this.playing = false;
    this.disposed = true;
  }
}

/** Sound where none can play (tests, the device build until a native player is bound): records everything. */
export class StandInSound implements SoundPort {
  readonly players: StandInSoundPlayer[] = [];
  readonly calls: string[] = [];
  ringing = false;

  createPlayer(): StandInSoundPlayer {
    const player = new StandInSoundPlayer();
    this.players.push(player);
    return player;
  }

  async startRingback(options: { looping: boolean; volume: number; asAlarm: boolean }): Promise<void> {
    this.calls.push(`startRingback:${options.looping}:${options.volume}:${options.asAlarm}`);
    this.ringing = true;
  }

  async stopRingback(): Promise<void> {
    this.calls.push('stopRingback');
    this.ringing = false;
  }

  async playNotificationSound(): Promise<void> {
    this.calls.push('notificationSound');
  }
}
