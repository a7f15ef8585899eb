/*
 * Plays sound through browser audio elements, each wrapped in a player that forwards calls to it.
 * Callers own the players they create, while the one ringback player is held here. Starting the
 * ringback first disposes the previous one.
 */
import type { SoundPlayer, SoundPort } from '@/platform/ports/sound/sound_port';

interface AudioElement {
  src: string;
  loop: boolean;
  volume: number;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
}

type AudioFactory = () => AudioElement;

const ringbackAsset = require('../../../../assets/audio/retro_ring_24.wav') as number | string | { uri: string };

function assetAddress(asset: number | string | { uri: string }): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri;
  return '';
}

class HtmlAudioPlayer implements SoundPlayer {
  constructor(private readonly audio: AudioElement) {}

  async setSource(address: string): Promise<void> {
    this.audio.src = address;
  }

  setLooping(looping: boolean): void {
    this.audio.loop = looping;
  }

  setVolume(volume: number): void {
    // The element throws for a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0.
    this.audio.volume = Math.max(0, Math.min(1, volume));
  }

  async play(): Promise<void> {
    await this.audio.play();
  }

  stop(): void {
    // Pausing keeps the position, so a later play of the same source resumes there.
    this.audio.pause();
  }

  dispose(): void {
    this.audio.pause();
    // Without a source, the load below makes the element let go of its media; pausing alone would
    // keep it.
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

/** Sound in the browser: each player is an <audio> element; the ringback is the bundled ring asset. */
export class HtmlSound implements SoundPort {
  private ringback: HtmlAudioPlayer | undefined;

  constructor(
    private readonly make: AudioFactory = () =>
      new (globalThis as unknown as { Audio: new () => AudioElement }).Audio(),
  ) {}

  createPlayer(): SoundPlayer {
    return new HtmlAudioPlayer(this.make());
  }

  async startRingback(options: { looping: boolean; volume: number }): Promise<void> {
    await this.stopRingback();
    const player = new HtmlAudioPlayer(this.make());
    // Stored before the next await, so a stopRingback call arriving meanwhile finds and disposes
    // this player.
    this.ringback = player;
    await player.setSource(assetAddress(ringbackAsset));
    player.setLooping(options.looping);
    // the ringtone player's scale runs to 100; the element's to 1
    player.setVolume(options.volume / 100);
    // A browser may refuse playback before a user gesture; the ringback then stays silent and this
    // call still completes.
    await player.play().catch(() => undefined);
  }

  async stopRingback(): Promise<void> {
    this.ringback?.dispose();
    this.ringback = undefined;
  }

  async playNotificationSound(): Promise<void> {
    // the browser has no system notification sound
  }
}
