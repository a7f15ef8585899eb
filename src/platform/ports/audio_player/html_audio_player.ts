import {
  clampVolume,
  PlayerEvents,
  type AudioPlayer,
  type AudioPlayerState,
  type AudioSource,
} from '@/platform/ports/audio_player/audio_player_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/**
 * A player over one browser `<audio>` element, kept off the page; files the app keeps are played from the addresses
 * the file store gives for them.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  /** Emptied by `release`, so that a released player reports nothing. */
  private readonly events = new PlayerEvents();
  private released = false;
  private loaded: string | undefined;
  /** A stop paused a playing element: its "pause" event reports the stop. */
  private stopping = false;

  constructor(
    private readonly files: LocalFilePort,
    private readonly audio: HTMLAudioElement = new Audio(),
  ) {
    const a = audio;
    a.preload = 'metadata';
    const ms = (s: number) => Math.round(s * 1000);
    // a recording still being read has no length yet (NaN or Infinity): it is reported once known
    a.addEventListener('durationchange', () => {
      if (Number.isFinite(a.duration)) this.events.emit('duration', ms(a.duration));
    });
    a.addEventListener('timeupdate', () => this.events.emit('position', ms(a.currentTime)));
    a.addEventListener('playing', () => {
      this.stopping = false;
      this.events.emit('state', 'playing');
    });
    a.addEventListener('pause', () => {
      // the end of a note pauses the element too; "ended" reports it
      if (a.ended) return;
      this.events.emit('state', this.stopping ? 'stopped' : 'paused');
      this.stopping = false;
    });
    a.addEventListener('ended', () => {
      this.events.emit('state', 'completed');
      this.events.emit('complete');
    });
  }

  async setSource(source: AudioSource): Promise<void> {
    const address = source.kind === 'url' ? source.url : this.files.displayUri(source.path);
    if (this.loaded === address && !this.audio.ended) return;
    this.loaded = address;
    this.audio.src = address;
    this.audio.load();
  }

  async play(source: AudioSource): Promise<void> {
    await this.setSource(source);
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
