import { AppPlatform } from '@/platform/app_platform';
import type { AudioPlayer, AudioSource } from '@/platform/ports/audio_player/audio_player_port';
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';
import { errorText } from '@/utils/error_text';

const DEVICE_PATH = /^(\/data|\/storage|file:\/\/)/;

/**
 * A voice note's source: an own note's device path is played from the device (also a file the app keeps in
 * memory); a server path has its backslashes turned into slashes and, unless it is an address, is joined to the
 * base URL. A received note naming a device path is never read from the device: it has no source.
 */
export function voiceNoteSource(audioPath: string, own: boolean): AudioSource | undefined {
  const files = AppPlatform.localFiles;
  if (DEVICE_PATH.test(audioPath)) return own ? { kind: 'file', path: audioPath } : undefined;
  if (own && files.blobOf(audioPath) !== undefined) return { kind: 'file', path: audioPath };
  const q = audioPath.replace(/\\/g, '/');
  return { kind: 'url', url: q.startsWith('http') ? q : ApiClient.join(AppConfig.baseUrl, q) };
}

/** Whole minutes (not bounded) and seconds, two digits each at least: 65 s gives "01:05", 6000 s "100:00". */
export function formatTime(ms: number): string {
  const s = Math.max(0, Math.trunc(ms / 1000));
  return `${String(Math.trunc(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** The developer log of the voice-note bubbles. */
function devLog(line: string): void {
  console.debug(line);
}

/**
 * The state of one voice-note bubble over its own player: preloads the note, plays and pauses, seeks in whole
 * seconds and follows the player's events. `release` ends playback (the bubble calls it when it goes).
 */
export class VoiceNotePlayer {
  isPlaying = false;
  duration = 0;
  position = 0;
  private readonly player: AudioPlayer;
  private readonly unlisten: (() => void)[];
  private gone = false;

  constructor(
    private audioPath: string,
    private readonly own: boolean,
    private readonly changed: () => void,
    opts: { logPositions?: boolean } = {},
  ) {
    this.player = AppPlatform.audio.createPlayer();
    const p = this.player;
    this.unlisten = [
      p.onDurationChanged((ms) => this.apply(() => (this.duration = ms))),
      p.onPositionChanged((ms) => {
        if (opts.logPositions) devLog(`position=>${ms}`);
        this.apply(() => (this.position = ms));
      }),
      p.onPlayerComplete(() =>
        this.apply(() => {
          this.isPlaying = false;
          this.position = 0;
        }),
      ),
      p.onPlayerStateChanged((state) => this.apply(() => (this.isPlaying = state === 'playing'))),
    ];
    void this.loadAudio();
  }

  private apply(fn: () => void): void {
    if (this.gone) return;
    fn();
    this.changed();
  }

  async loadAudio(): Promise<void> {
    try {
      const source = voiceNoteSource(this.audioPath, this.own);
      if (!source) throw new Error('A received note cannot name a device file');
      await this.player.setSource(source);
    } catch (e) {
      devLog(`Audio preload error: ${errorText(e)}`);
    }
  }

  async onPlayAudio(): Promise<void> {
    devLog(`uri audio::::::::::${this.audioPath}`);
    try {
      const source = voiceNoteSource(this.audioPath, this.own);
      if (!source) throw new Error('A received note cannot name a device file');
      devLog(`Attempting to play audio: ${JSON.stringify(source)}`);
      if (this.isPlaying) await this.player.pause();
      else await this.player.play(source);
    } catch (e) {
      devLog(`Audio playback error: ${errorText(e)}`);
    }
  }

  /** The progress text: the elapsed time while playing or paused, else the note's length. */
  get progressText(): string {
    return formatTime(this.isPlaying || this.position !== 0 ? this.position : this.duration);
  }

  /** The slider's end in whole seconds (1 for a note of no known length) and its value. */
  get sliderMax(): number {
    const s = Math.trunc(this.duration / 1000);
    return s === 0 ? 1 : s;
  }

  get sliderValue(): number {
    return Math.min(Math.max(Math.trunc(this.position / 1000), 0), Math.trunc(this.duration / 1000));
  }

  /** A drag of the slider seeks to its value in whole seconds. */
  async seekTo(value: number): Promise<void> {
    await this.player.seek(Math.trunc(value) * 1000);
  }

  /** Another note in the same bubble: back to idle, the player stopped, the new note loaded. */
  async setPath(path: string): Promise<void> {
    if (path === this.audioPath) return;
    this.audioPath = path;
    this.apply(() => {
      this.duration = 0;
      this.position = 0;
      this.isPlaying = false;
    });
    await this.player.stop();
    await this.loadAudio();
  }

  release(): void {
    this.gone = true;
    for (const off of this.unlisten) off();
    void this.player.release().catch(() => undefined);
  }
}
