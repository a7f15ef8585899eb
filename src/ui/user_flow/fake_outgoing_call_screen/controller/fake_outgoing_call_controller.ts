/*
 * Runs the simulated ringing from the route's arguments. onInit unpacks them, starts the proximity
 * lock, the ringback and the countdown, and picks one demo video for the case that a video call
 * follows. From then on onTick drives the screen: it lowers the countdown, asks for a redraw and
 * at zero moves on to the next route. Platform calls are not awaited by onInit and their failures
 * are swallowed or logged, so a device without a sensor or sound still rings through to the end.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppClock, type Cancel } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { RouteArgument } from '@/platform/core/app_route';
import { Controller } from '@/platform/core/controller';
import { Sounds } from '@/utils/app_assets';
import { Utils } from '@/utils/utils';

/** The ringback of the simulated call (the system's "retro_ring_24.mp3" kept as WAV, which every build plays). */
const RINGBACK = { name: 'retro_ring_24.wav', source: Sounds.retroRing24 };

/**
 * The ringing screen of a call with a demo listener: rings back for ten ticks of 1 s on the device alone, then
 * replaces itself with the simulated voice or video call. Nothing goes to the server.
 */
export class FakeOutgoingCallController extends Controller {
  static readonly idVideoCall = 'idVideoCall';
  static readonly idSpeakerOpen = 'idSpeakerOpen';

  list: RouteArgument<'/fakeOutgoingCall'> = [];
  name = '';
  image = '';
  videos: readonly string[] | null = null;
  audio: string | null = null;
  callType = '';
  selectedVideo: string | null = null;
  countdown = 10;
  isMicMute = false;
  isSpeakerOn = true;
  isProximitySupported = false;
  proximityNear = false;
  private callTimer: Cancel | undefined;
  private proximityCancel: (() => void) | undefined;

  override onInit(): void {
    const args = AppNavigator.routeArguments as RouteArgument<'/fakeOutgoingCall'> | undefined;
    // The entries are read by position: name, picture, video list, audio, call type. Without an
    // array the field defaults stay in place.
    this.list = Array.isArray(args) ? args : [];
    if (this.list.length > 0) {
      this.name = this.list[0] ?? '';
      this.image = this.list[1] ?? '';
      this.videos = this.list[2] ?? null;
      this.audio = this.list[3] ?? null;
      this.callType = this.list[4] ?? '';
    }
    void this.startProximity();
    void AppPlatform.audio.playNotificationSound().catch(() => undefined);
    this.startCallTimer();
    this.selectRandomVideo();
  }

  private async startProximity(): Promise<void> {
    try {
      this.isProximitySupported = await AppPlatform.proximity.isSupported();
      // Closing while isSupported is pending ends here: onClose then found the flag still false
      // and released nothing, so a lock taken now would stay on.
      if (!this.isProximitySupported || this.isClosed) return;
      await AppPlatform.proximity.setProximityScreenOff(true);
      this.proximityCancel = AppPlatform.proximity.subscribe((near) => {
        this.proximityNear = near;
      });
    } catch (e) {
      Utils.showLog(`Proximity lock failed: ${String(e)}`);
    }
  }

  startCallTimer(): void {
    void AppPlatform.audio
      .playRingtone(RINGBACK, { looping: true, asAlarm: false, volume: 100 })
      .catch(() => undefined);
    this.countdown = 10;
    this.callTimer = this.periodic(1000, () => this.onTick());
  }

  selectRandomVideo(): void {
    const videos = this.videos;
    // With three videos a random 0.5 gives floor(1.5) = 1, the second one. The min keeps the index
    // in range should random return exactly 1. A null or empty list gives null, which the video
    // call's controller accepts.
    this.selectedVideo =
      videos && videos.length > 0
        ? videos[Math.min(videos.length - 1, Math.floor(AppClock.random() * videos.length))]
        : null;
  }

  private onTick(): void {
    // The first tick takes 10 to 9 and the tenth reaches 0, so the next route opens after about
    // ten seconds.
    this.countdown -= 1;
    this.update([FakeOutgoingCallController.idVideoCall]);
    if (this.countdown > 0) return;
    // The timer is cancelled before navigating, so no later tick can replace the route a second
    // time.
    this.callTimer?.();
    this.callTimer = undefined;
    void AppPlatform.audio.stopRingtone().catch(() => undefined);
    // A type other than 'audio' leads to the video call. The two routes take different argument
    // lists: name, picture and audio here, the chosen video and a flag below.
    if (this.callType === 'audio') {
      void AppNavigator.replaceNamed('/fakeAudioCall', [this.name, this.image, this.audio]);
    } else {
      void AppNavigator.replaceNamed('/fakeVideoCall', [this.selectedVideo, false]);
    }
  }

  toggleMicMute(): void {
    this.isMicMute = !this.isMicMute;
    this.update([FakeOutgoingCallController.idVideoCall]);
    Utils.showLog(`Mic mute: ${this.isMicMute}`);
  }

  toggleSpeaker(): void {
    this.isSpeakerOn = !this.isSpeakerOn;
    this.update([FakeOutgoingCallController.idVideoCall]);
    Utils.showLog(`Speaker: ${this.isSpeakerOn}`);
  }

  /** The end button: closes the screen (closing stops the ringback). */
  onEndCall(): void {
    AppNavigator.pop();
  }

  override onClose(): void {
    this.proximityCancel?.();
    this.proximityCancel = undefined;
    // Undone when support was confirmed, since startProximity takes the lock in that case alone.
    if (this.isProximitySupported) void AppPlatform.proximity.setProximityScreenOff(false).catch(() => undefined);
    void AppPlatform.audio.stopRingtone().catch(() => undefined);
    this.callTimer?.();
    this.callTimer = undefined;
  }
}
