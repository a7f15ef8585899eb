/*
 * Turns expo-audio's single status stream into the separate duration, position, state and complete
 * events a player reports, and plays the app's tones beside it. Commands such as play and pause go
 * straight to the native player, and the resulting state comes back later through its status
 * listener, which compares each status with the last one. A stop leaves a flag for that listener
 * so its pause is told apart from an ordinary one. Tones bypass this reporting: they use bare
 * native players, removed once they are stopped or finished.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer as NativePlayer } from 'expo-audio';
import {
  clampVolume,
  ReportingPlayer,
  type AudioPlayer,
  type AudioPlayerPort,
  type AudioPlayerState,
  type AudioSource,
  type CallAudioRoute,
  type RingtoneOptions,
  type ToneAsset,
} from '@/platform/ports/audio_player/audio_player_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';
import { Sounds } from '@/utils/app_assets';

/** expo-audio's player with its default settings. */
class ExpoAudioPlayer extends ReportingPlayer implements AudioPlayer {
  private readonly player: NativePlayer = createAudioPlayer(null);
  private loaded: string | undefined;
  private released = false;
  /**
   * The -1 matches no real length, so the first finite duration is reported even when it is 0.
   */
  private last = { duration: -1, playing: false };
  /** A stop paused a playing player: its next status reports the stop. */
  private stopping = false;

  constructor(private readonly files: LocalFilePort) {
    super();
    this.player.addListener('playbackStatusUpdate', (s) => {
      // expo-audio counts in seconds, the port in milliseconds: 2.5 becomes 2500. A length not yet
      // known can be NaN, which the finite check keeps from listeners.
      const duration = Math.round(s.duration * 1000);
      if (Number.isFinite(duration) && duration !== this.last.duration) this.events.emit('duration', duration);
      this.events.emit('position', Math.round(s.currentTime * 1000));
      // Statuses keep arriving during playback, so a state goes out only when `playing` flips. The
      // end of the note wins over a pending stop, and a pending stop over a plain pause.
      if (s.playing !== this.last.playing) {
        const state: AudioPlayerState = s.playing
          ? 'playing'
          : s.didJustFinish
            ? 'completed'
            : this.stopping
              ? 'stopped'
              : 'paused';
        this.stopping = false;
        this.events.emit('state', state);
      }
      if (s.didJustFinish) this.events.emit('complete');
      this.last = { duration, playing: s.playing };
    });
  }

  async setSource(source: AudioSource): Promise<void> {
    const address = source.kind === 'url' ? source.url : this.files.displayUri(source.path);
    // Loading the same address again would lose the position, so a paused note played again goes
    // on from where it was.
    if (this.loaded === address) return;
    this.player.replace({ uri: address });
    this.loaded = address;
  }

  async play(source: AudioSource): Promise<void> {
    await this.setSource(source);
    // The `duration > 0` test matters for a source still loading: 0 >= 0 would otherwise count as
    // ended.
    const s = this.player.currentStatus;
    // a note that has ended plays from its start
    if (s.didJustFinish || (s.duration > 0 && s.currentTime >= s.duration)) await this.player.seekTo(0);
    this.player.play();
  }

  async resume(): Promise<void> {
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async seek(positionMs: number): Promise<void> {
    await this.player.seekTo(positionMs / 1000);
  }

  async stop(): Promise<void> {
    const wasPlaying = this.player.playing;
    // Set before the pause, since the status that reads it may follow at once.
    if (wasPlaying) this.stopping = true;
    this.player.pause();
    await this.player.seekTo(0);
    // A player already paused has no flip of `playing` to report, so the stop is reported here.
    if (!wasPlaying) this.events.emit('state', 'stopped');
  }

  setLooping(looping: boolean): void {
    this.player.loop = looping;
  }

  setVolume(volume: number): void {
    this.player.volume = clampVolume(volume);
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.events.clear();
    this.player.remove();
  }
}

/**
 * Sound on a device through expo-audio: a player per voice note or clip, and one player for the ringing tone,
 * replaced by each new tone. A tone that asks for the alarm stream plays in silent mode too (the closest expo-audio
 * comes to an alarm stream).
 */
export class ExpoAudioPlayers implements AudioPlayerPort {
  private ringtone: NativePlayer | undefined;

  constructor(private readonly files: LocalFilePort) {}

  createPlayer(): AudioPlayer {
    return new ExpoAudioPlayer(this.files);
  }

  async setCallAudio(route: CallAudioRoute): Promise<void> {
    // speech through the loudspeaker or the earpiece; recording allowed keeps iOS in play-and-record
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: !route.speaker,
      allowsRecording: true,
      interruptionMode: route.briefFocus ? 'duckOthers' : 'doNotMix',
    });
  }

  async playRingtone(asset: ToneAsset, options: RingtoneOptions): Promise<void> {
    // The old tone goes first, so two never ring together and the field holds the one to stop.
    await this.stopRingtone();
    await setAudioModeAsync({ playsInSilentMode: options.asAlarm });
    const player = createAudioPlayer(asset.source);
    player.loop = options.looping;
    player.volume = clampVolume(options.volume);
    this.ringtone = player;
    player.play();
  }

  async stopRingtone(): Promise<void> {
    const player = this.ringtone;
    this.ringtone = undefined;
    if (!player) return;
    player.pause();
    player.remove();
  }

  async playNotificationSound(): Promise<void> {
    // No field holds this player: its own listener removes it at the end, and a ringing tone is
    // left alone.
    const player = createAudioPlayer(Sounds.notification);
    const done = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      done.remove();
      player.remove();
    });
    player.play();
  }
}
