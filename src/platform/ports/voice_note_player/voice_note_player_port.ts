/** Where a player reads a note from: a device file or a network address. */
export type VoiceNoteSource = { kind: 'device'; path: string } | { kind: 'url'; url: string };

/** The player's events: the note's length, the position (both in ms), the end, and whether it plays. */
export interface VoiceNotePlayerEvents {
  onDuration(ms: number): void;
  onPosition(ms: number): void;
  onComplete(): void;
  onPlaying(playing: boolean): void;
}

/** One audio player with default settings. */
export interface VoiceNotePlayerPort {
  /** Sets the source without playing. */
  setSource(source: VoiceNoteSource): Promise<void>;
  play(source: VoiceNoteSource): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
  stop(): Promise<void>;
  /** Ends playback and lets the player go; no event follows. */
  release(): void;
  /** Subscribes to the events; gives the unsubscribe. */
  listen(events: VoiceNotePlayerEvents): () => void;
}

/** A player driven by tests: records calls and lets the test send the events. */
export class StandInVoiceNotePlayer implements VoiceNotePlayerPort {
  readonly calls: string[] = [];
  released = false;
  private listeners = new Set<VoiceNotePlayerEvents>();
  fail = new Set<'setSource' | 'play'>();

  private describe(s: VoiceNoteSource): string {
    return s.kind === 'device' ? `device ${s.path}` : `url ${s.url}`;
  }

  async setSource(source: VoiceNoteSource): Promise<void> {
    this.calls.push(`set ${this.describe(source)}`);
    if (this.fail.has('setSource')) throw new Error('cannot load');
  }

  async play(source: VoiceNoteSource): Promise<void> {
    this.calls.push(`play ${this.describe(source)}`);
    if (this.fail.has('play')) throw new Error('cannot play');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
  }

  async seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  listen(events: VoiceNotePlayerEvents): () => void {
    this.listeners.add(events);
    return () => this.listeners.delete(events);
  }

  /** Sends an event to every listener. */
  emit(fn: (e: VoiceNotePlayerEvents) => void): void {
    for (const l of [...this.listeners]) fn(l);
  }
}
