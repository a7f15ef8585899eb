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

  /**
   * A recording made by a browser's MediaRecorder names no length in its header: the player then reads to its end
   * once to learn it ("end"), and goes back to the start ("back") before it reports positions again.
   */
  private probing: false | 'end' | 'back' = false;

  constructor() {
    const a = this.audio;
    a.preload = 'metadata';
    const each = (fn: (l: VoiceNotePlayerEvents) => void) => {
      if (!this.released) for (const l of [...this.listeners]) fn(l);
    };
    a.addEventListener('loadedmetadata', () => {
      if (a.duration !== Infinity || !a.paused) return;
      this.probing = 'end';
      a.currentTime = Number.MAX_SAFE_INTEGER;
    });
    a.addEventListener('durationchange', () => {
      if (!Number.isFinite(a.duration)) return;
      if (this.probing === 'end') {
        this.probing = 'back';
        a.currentTime = 0;
      }
      each((l) => l.onDuration(Math.round(a.duration * 1000)));
    });
    a.addEventListener('seeked', () => {
      if (this.probing === 'back' && a.currentTime === 0) this.probing = false;
    });
    a.addEventListener('timeupdate', () => {
      if (!this.probing) each((l) => l.onPosition(Math.round(a.currentTime * 1000)));
    });
    a.addEventListener('ended', () => {
      if (this.probing) return;
      each((l) => l.onComplete());
      each((l) => l.onPlaying(false));
    });
    a.addEventListener('playing', () => each((l) => l.onPlaying(true)));
    a.addEventListener('pause', () => {
      if (!this.probing) each((l) => l.onPlaying(false));
    });
  }

  private load(source: VoiceNoteSource): void {
    const address = addressOf(source);
    if (this.audio.src === address) return;
    this.probing = false;
    this.audio.src = address;
  }

  async setSource(source: VoiceNoteSource): Promise<void> {
    this.load(source);
  }

  async play(source: VoiceNoteSource): Promise<void> {
    this.load(source);
    if (this.probing) {
      // played before its length was known: from the start
      this.probing = false;
      this.audio.currentTime = 0;
    }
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
