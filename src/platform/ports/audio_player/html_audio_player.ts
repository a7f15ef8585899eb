import {
  clampVolume,
  ReportingPlayer,
  type AudioPlayer,
  type AudioSource,
} from '@/platform/ports/audio_player/audio_player_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/**
 * A player over one browser `<audio>` element, kept off the page; files the app keeps are played from the addresses
 * the file store gives for them.
 */
export class HtmlAudioPlayer extends ReportingPlayer implements AudioPlayer {
  private released = false;
  private loaded: string | undefined;
  /** A stop paused a playing element: its "pause" event reports the stop. */
  private stopping = false;
  /**
   * A recording made by a browser's MediaRecorder names no length in its header: the player then reads to its end
   * once to learn it ("end") and goes back to the start ("back") before it reports positions again.
   */
  private probing: false | 'end' | 'back' = false;

  constructor(
    private readonly files: LocalFilePort,
    private readonly audio: HTMLAudioElement = new Audio(),
  ) {
    super();
    const a = audio;
    a.preload = 'metadata';
    const ms = (s: number) => Math.round(s * 1000);
    // a recording still being read has no length yet (NaN or Infinity): it is reported once known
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
      this.events.emit('duration', ms(a.duration));
    });
    a.addEventListener('seeked', () => {
      if (this.probing === 'back' && a.currentTime === 0) this.probing = false;
    });
    a.addEventListener('timeupdate', () => {
      if (!this.probing) this.events.emit('position', ms(a.currentTime));
    });
    a.addEventListener('playing', () => {
      this.stopping = false;
      this.events.emit('state', 'playing');
    });
    a.addEventListener('pause', () => {
      // the end of a note pauses the element too; "ended" reports it
      if (a.ended || this.probing) return;
      this.events.emit('state', this.stopping ? 'stopped' : 'paused');
      this.stopping = false;
    });
    a.addEventListener('ended', () => {
      if (this.probing) return;
      this.events.emit('state', 'completed');
      this.events.emit('complete');
    });
  }

  async setSource(source: AudioSource): Promise<void> {
    const address = source.kind === 'url' ? source.url : this.files.displayUri(source.path);
    if (this.loaded === address && !this.audio.ended) return;
    this.loaded = address;
    this.probing = false;
    this.audio.src = address;
    this.audio.load();
  }

  async play(source: AudioSource): Promise<void> {
    await this.setSource(source);
    if (this.probing) {
      // played before its length was known: from the start
      this.probing = false;
      this.audio.currentTime = 0;
    }
    await this.audio.play();
  }

  async resume(): Promise<void> {
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async seek(positionMs: number): Promise<void> {
    this.audio.currentTime = positionMs / 1000;
  }

  async stop(): Promise<void> {
    const wasPlaying = !this.audio.paused;
    this.audio.pause();
    this.audio.currentTime = 0;
    if (wasPlaying) this.stopping = true;
    else this.events.emit('state', 'stopped');
  }

  setLooping(looping: boolean): void {
    this.audio.loop = looping;
  }

  setVolume(volume: number): void {
    this.audio.volume = clampVolume(volume);
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.events.clear();
    this.loaded = undefined;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}
