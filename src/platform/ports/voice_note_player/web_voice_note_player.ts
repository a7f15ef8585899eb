import type {
  VoiceNotePlayerEvents,
  VoiceNotePlayerPort,
  VoiceNoteSource,
} from '@/platform/ports/voice_note_player/voice_note_player_port';

const addressOf = (s: VoiceNoteSource) => (s.kind === 'device' ? s.path : s.url);

/** The browser's <audio> element (one per player, kept off the page). */
export class WebVoiceNotePlayer implements VoiceNotePlayerPort {
  private readonly audio = new Audio();
  private readonly listeners = new Set<VoiceNotePlayerEvents>();
  private released = false;

  constructor() {
    const a = this.audio;
    a.preload = 'metadata';
    const each = (fn: (l: VoiceNotePlayerEvents) => void) => {
      if (!this.released) for (const l of [...this.listeners]) fn(l);
    };
    a.addEventListener('durationchange', () => {
      if (Number.isFinite(a.duration)) each((l) => l.onDuration(Math.round(a.duration * 1000)));
    });
    a.addEventListener('timeupdate', () => each((l) => l.onPosition(Math.round(a.currentTime * 1000))));
    a.addEventListener('ended', () => {
      each((l) => l.onComplete());
      each((l) => l.onPlaying(false));
    });
    a.addEventListener('playing', () => each((l) => l.onPlaying(true)));
    a.addEventListener('pause', () => each((l) => l.onPlaying(false)));
  }

  private load(source: VoiceNoteSource): void {
    const address = addressOf(source);
    if (this.audio.src !== address) this.audio.src = address;
  }

  async setSource(source: VoiceNoteSource): Promise<void> {
    this.load(source);
  }

  async play(source: VoiceNoteSource): Promise<void> {
    this.load(source);
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async seek(ms: number): Promise<void> {
    this.audio.currentTime = ms / 1000;
  }

  async stop(): Promise<void> {
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  listen(events: VoiceNotePlayerEvents): () => void {
    this.listeners.add(events);
    return () => this.listeners.delete(events);
  }
}
