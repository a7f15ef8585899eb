/*
 * Plays voice notes through one expo-audio player, created empty and given a source when an
 * address first arrives. Commands go straight to that player; its status updates come back through
 * one listener, which turns seconds into milliseconds and passes them to the subscribers.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import type {
  VoiceNotePlayerEvents,
  VoiceNotePlayerPort,
  VoiceNoteSource,
} from '@/platform/ports/voice_note_player/voice_note_player_port';

const addressOf = (s: VoiceNoteSource) => (s.kind === 'device' ? s.path : s.url);

/** expo-audio's player with its default settings. */
export class ExpoVoiceNotePlayer implements VoiceNotePlayerPort {
  private readonly player: AudioPlayer = createAudioPlayer(null);
  private readonly listeners = new Set<VoiceNotePlayerEvents>();
  private loaded: string | undefined;
  private released = false;
  /**
   * No real length is -1, so the first status reports its duration even when that is 0.
   */
  private last = { duration: -1, playing: false };

  constructor() {
    this.player.addListener('playbackStatusUpdate', (s) => {
      if (this.released) return;
      for (const l of [...this.listeners]) {
        const duration = Math.round(s.duration * 1000);
        if (duration !== this.last.duration) l.onDuration(duration);
        l.onPosition(Math.round(s.currentTime * 1000));
        if (s.playing !== this.last.playing) l.onPlaying(s.playing);
        if (s.didJustFinish) l.onComplete();
      }
      // Set after the loop so that each listener is compared with the same earlier status; set
      // inside it, only the first would hear of a change.
      this.last = { duration: Math.round(s.duration * 1000), playing: s.playing };
    });
  }

  private load(source: VoiceNoteSource): void {
    const address = addressOf(source);
    // Loading the same address again would lose the position, so a play after a pause resumes
    // where it stopped.
    if (this.loaded === address) return;
    this.player.replace({ uri: address });
    this.loaded = address;
  }

  async setSource(source: VoiceNoteSource): Promise<void> {
    this.load(source);
  }

  async play(source: VoiceNoteSource): Promise<void> {
    this.load(source);
    // A finished note stays at its end, so it is rewound before it can be heard again.
    if (this.player.currentStatus.didJustFinish) await this.player.seekTo(0);
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async seek(ms: number): Promise<void> {
    await this.player.seekTo(ms / 1000);
  }

  async stop(): Promise<void> {
    this.player.pause();
    await this.player.seekTo(0);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
    this.player.remove();
  }

  listen(events: VoiceNotePlayerEvents): () => void {
    this.listeners.add(events);
    return () => this.listeners.delete(events);
  }
}
