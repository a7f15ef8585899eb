import {
  PlayerEvents,
  type AudioPlayer,
  type AudioPlayerPort,
  type AudioPlayerState,
  type AudioSource,
} from '@/platform/ports/audio_player/audio_player_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** A player over one browser `<audio>` element; device files are played from the addresses the file store gives. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly events = new PlayerEvents();
  private readonly audio: HTMLAudioElement;
  private released = false;
  private loaded: string | undefined;

  constructor(private readonly files: LocalFilePort) {
    this.audio = new Audio();
    this.audio.preload = 'metadata';
    const ms = (s: number) => (Number.isFinite(s) ? Math.round(s * 1000) : 0);
    this.audio.addEventListener('durationchange', () => this.events.emit('duration', ms(this.audio.duration)));
    this.audio.addEventListener('timeupdate', () => this.events.emit('position', ms(this.audio.currentTime)));
    this.audio.addEventListener('playing', () => this.state('playing'));
    this.audio.addEventListener('pause', () => {
      if (!this.audio.ended) this.state('paused');
    });
    this.audio.addEventListener('ended', () => {
      this.state('completed');
      this.events.emit('complete');
    });
  }

  /** The same address again keeps its place (a paused note plays on); a new one loads from its start. */
  async setSource(source: AudioSource): Promise<void> {
    const address = this.address(source);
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
    this.audio.pause();
    this.audio.currentTime = 0;
    this.state('stopped');
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.audio.pause();
    this.events.clear();
    this.loaded = undefined;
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

  private state(s: AudioPlayerState): void {
    if (!this.released) this.events.emit('state', s);
  }

  private address(source: AudioSource): string {
    return source.kind === 'url' ? source.url : this.files.displayUri(source.path);
  }
}

/** The browser's players. */
export class HtmlAudioPlayers implements AudioPlayerPort {
  constructor(private readonly files: LocalFilePort) {}

  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer(this.files);
  }
}
