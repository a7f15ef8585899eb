/*
 * Plays a looping clip behind a running clock to imitate a voice call. After a one-second wait the
 * start sequence sets up the proximity sensor, creates the player, takes over the route's values,
 * then starts sound and clock. Mute and speaker are flags that can change before the player exists
 * and are applied once it does. Closing the controller stops the clock and gives up the player and
 * the sensor.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppClock, type Cancel } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { RouteArgument } from '@/platform/core/app_route';
import { Controller } from '@/platform/core/controller';
import type { AudioPlayer } from '@/platform/ports/audio_player/audio_player_port';
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';
import { Utils } from '@/utils/utils';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The simulated voice call with a demo listener: the listener's clip loops as the voice, a clock runs, and mute,
 * speaker and end act on the device alone.
 */
export class FakeAudioCallController extends Controller {
  static readonly idVideoCall = 'idVideoCall';
  static readonly idSpeakerOpen = 'idSpeakerOpen';
  /** The clip played when the listener record has none. */
  static sampleAudioAddress = ApiClient.join(AppConfig.baseUrl, 'storage/demo/demo_voice_1.webm');

  list: RouteArgument<'/fakeAudioCall'> = [];
  name = '';
  image = '';
  audioPath = '';
  player: AudioPlayer | undefined;
  isMicMute = false;
  isSpeakerOn = true;
  startTime: number | undefined;
  seconds = 0;
  /**
   * The flag is kept apart from the player, so a mute set before the clip starts still counts when
   * playAudio sets the volume.
   */
  clockText: string | null = null;
  endTime: number | undefined;
  callMinutes = 0;
  callSeconds = 0;
  /**
   * Also read on close, to decide whether the screen-off mode has to be switched off again.
   */
  isProximitySupported = false;
  proximityNear = false;
  /** Settles when the start sequence has run. */
  started: Promise<void> = Promise.resolve();
  private clock: Cancel | undefined;
  private proximityCancel: (() => void) | undefined;

  override onInit(): void {
    this.started = this.start();
  }

  private async start(): Promise<void> {
    await AppClock.delay(1000);
    // The page may have been left during the wait; going on would create a player after onClose
    // had already run.
    if (this.isClosed) return;
    try {
      this.isProximitySupported = await AppPlatform.proximity.isSupported();
      if (this.isProximitySupported && !this.isClosed) {
        await AppPlatform.proximity.setProximityScreenOff(true);
        this.proximityCancel = AppPlatform.proximity.subscribe((near) => this.onProximity(near));
      }
    } catch (e) {
      // A sensor failure is only logged, so the call still starts without it.
      Utils.showLog(`Proximity lock failed: ${String(e)}`);
    }
    if (this.isClosed) return;
    this.player = AppPlatform.audio.createPlayer();
    this.list = this.routeList;
    if (this.list.length > 0) {
      // The argument's order is name, image, clip path; a missing entry becomes an empty string.
      this.name = this.list[0] ?? '';
      this.image = this.list[1] ?? '';
      this.audioPath = this.list[2] ?? '';
    }
    // Not awaited, so the clock starts at once and does not wait for the clip to load.
    void this.playAudio();
    this.startTimer();
  }

  /** The route argument, taken when the controller is created (its route is the current one then). */
  private readonly routeList: RouteArgument<'/fakeAudioCall'> = FakeAudioCallController.readArgs();

  private static readArgs(): RouteArgument<'/fakeAudioCall'> {
    const args: unknown = AppNavigator.routeArguments;
    // Anything but an array counts as no arguments, which leaves the name empty and leads to the
    // sample clip.
    return Array.isArray(args) ? (args as unknown as RouteArgument<'/fakeAudioCall'>) : [];
  }

  /** The clip's address: the base URL and the path with "/" for every backslash, encoded as a full URI. */
  clipAddress(): string {
    if (this.audioPath.trim() === '') return FakeAudioCallController.sampleAudioAddress;
    // The stored path must not be encoded yet: a space becomes %20, but an existing %20 would turn
    // into %2520.
    return encodeURI(ApiClient.join(AppConfig.baseUrl, this.audioPath.replace(/\\/g, '/')));
  }

  async playAudio(): Promise<void> {
    const player = this.player;
    if (!player) return;
    const address = this.clipAddress();
    try {
      await AppPlatform.audio.setCallAudio({ speaker: this.isSpeakerOn, briefFocus: false });
      await player.setSource({ kind: 'url', url: address });
      player.setLooping(true);
      // Set before playback resumes, so a call muted early does not start audibly.
      player.setVolume(this.isMicMute ? 0 : 1);
      await player.resume();
      Utils.showLog(`Playing audio from: ${address}`);
    } catch (e) {
      Utils.showLog(`Audio play error: ${String(e)}`);
    }
  }

  startTimer(): void {
    this.startTime = AppClock.now();
    this.seconds = 0;
    this.clock = this.periodic(1000, () => {
      this.seconds += 1;
      // 65 seconds give "01:05". Minutes do not roll over into hours, so 3600 seconds give
      // "60:00".
      this.clockText = `${twoDigits(Math.floor(this.seconds / 60))}:${twoDigits(this.seconds % 60)}`;
      this.update([FakeAudioCallController.idVideoCall]);
    });
  }

  setSpeaker(on: boolean): void {
    this.isSpeakerOn = on;
    // before the player exists (the first second) only the flag changes: playAudio applies it
    if (this.player) {
      AppPlatform.audio
        .setCallAudio({ speaker: on, briefFocus: true })
        .catch((e: unknown) => Utils.showLog(`Audio route error: ${String(e)}`));
    }
    this.player?.setVolume(this.isMicMute ? 0 : 1);
    this.update([FakeAudioCallController.idVideoCall]);
    Utils.showLog(`Speaker: ${on}`);
  }

  toggleSpeaker(): void {
    this.setSpeaker(!this.isSpeakerOn);
  }

  toggleMicMute(): void {
    this.isMicMute = !this.isMicMute;
    this.player?.setVolume(this.isMicMute ? 0 : 1);
    this.update([FakeAudioCallController.idVideoCall]);
    Utils.showLog(`Mute: ${this.isMicMute}`);
  }

  private onProximity(near: boolean): void {
    this.proximityNear = near;
    // Moving away from the ear changes nothing else: the speaker stays off until it is switched on
    // by hand.
    if (!near) return;
    this.setSpeaker(false);
    this.update([FakeAudioCallController.idSpeakerOpen, FakeAudioCallController.idVideoCall]);
  }

  stopTimer(): void {
    this.endTime = AppClock.now();
    // Cancelling is optional-chained because the page can close before the clock was ever started.
    this.clock?.();
    this.clock = undefined;
    // Measured from the clock times, not from the tick count. Without a start time the difference
    // is 0; 125500 ms give 125 seconds, stored as 2 minutes and 5 seconds.
    const elapsed = Math.max(0, Math.floor((this.endTime - (this.startTime ?? this.endTime)) / 1000));
    this.callMinutes = Math.floor(elapsed / 60);
    this.callSeconds = elapsed % 60;
  }

  onEndCall(): void {
    // Only leaves the page; the cleanup is in onClose.
    AppNavigator.pop();
  }

  override onClose(): void {
    this.stopTimer();
    // Stop and release failures are swallowed, since nothing can be done with them while closing.
    void this.player?.stop().catch(() => undefined);
    void this.player?.release().catch(() => undefined);
    this.proximityCancel?.();
    this.proximityCancel = undefined;
    if (this.isProximitySupported) void AppPlatform.proximity.setProximityScreenOff(false).catch(() => undefined);
  }
}
