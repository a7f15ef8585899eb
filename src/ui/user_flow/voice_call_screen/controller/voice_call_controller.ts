import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import type { EngineEventHandlers } from '@/platform/ports/real_time_engine/real_time_engine_port';
import { CallEngine } from '@/shared/calls/call_engine';
import { describeError, InCallController } from '@/ui/user_flow/video_call_screen/controller/in_call_controller';
import { Utils } from '@/utils/utils';

/**
 * The in-call controller of a voice call, on both devices: the media sequence with the camera off and no preview,
 * the loudspeaker from the start, the clock from the first tick, the caller's per-minute charge signal, and the
 * proximity lock, which moves the sound to the earpiece when the phone comes to the ear.
 */
export class VoiceCallController extends InCallController {
  static readonly idMicMute = 'idMicMute';
  static readonly idSpeakerOpen = 'idSpeakerOpen';

  isSpeakerOn = false;
  isMicMute = false;
  /** The loudspeaker choice kept for the proximity logic. */
  userEnabledSpeaker = false;
  /** The device has a proximity sensor in use for this call. */
  isProximitySupported = false;
  /** The proximity sensor reports something near (the phone at the ear). */
  isObjectNear = false;
  proximitySubscription: (() => void) | undefined;
  /** No text until the first tick. */
  callTime: string | undefined;

  override onInit(): void {
    this.started = this.start();
  }

  private async start(): Promise<void> {
    Utils.showLog('onInit voice call controller');
    const map = this.argumentMap();
    if (!map) return;
    const engine = AppPlatform.engine;
    // the engine a tab shell created takes the screen's first settings (the call fields are read right after, so
    // the socket layer finds them at once)
    const failed = (e: unknown) => Utils.showLog(`Voice call device set-up failed => ${describeError(e)}`);
    void engine.muteMicrophone(this.isMicMute).catch(failed);
    void engine.setAudioRouteToSpeaker(this.isSpeakerOn).catch(failed);
    this.getDataFromArgs(map);
    Utils.showLog(`isSpeakerOn ::${this.isSpeakerOn}`);
    Utils.showLog(`isMicMute ::${this.isMicMute}`);
    Utils.showLog('Voice Call Create Engine');
    try {
      await CallEngine.createEngine();
    } catch (e) {
      Utils.showLog(`Voice call engine creation failed => ${describeError(e)}`);
      return;
    }
    if (this.isClosed) return;
    // a voice call sends no picture: the camera stays off for the whole call
    await engine.enableCamera(false);
    this.startListenEvent();
    try {
      await this.loginRoom();
    } catch (e) {
      Utils.showLog(`Voice call room log-in failed => ${describeError(e)}`);
    }
    if (this.isClosed) return;
    void AppPlatform.device.keepAwake();
    this.isSpeakerOn = true;
    this.userEnabledSpeaker = true;
    await engine.setAudioRouteToSpeaker(true);
    this.update([VoiceCallController.idSpeakerOpen, InCallController.idVideoCall]);
    if (this.isClosed) return;
    this.startTimer();
    await this.startProximity();
  }

  /** In the room: only the publishing starts (no preview: nothing shows one, and the camera is off). */
  protected override onLoggedIn(): void {
    void this.startPublish().catch((e: unknown) => Utils.showLog(`Publishing failed => ${describeError(e)}`));
  }

  protected override onPlayingStarted(streamID: string): void {
    Utils.showLog(`Stream started playing for: ${streamID}`);
  }

  /** The charge signal, then the 1 s ticks at once. */
  startTimer(): void {
    this.startTime = AppClock.now();
    this.seconds = 0;
    this.coinCutEveryOneMinute();
    this.startClockTicks();
  }

  protected override setCallTime(text: string): void {
    this.callTime = text;
  }

  private async startProximity(): Promise<void> {
    const proximity = AppPlatform.proximity;
    try {
      this.isProximitySupported = await proximity.isSupported();
      if (!this.isProximitySupported || this.isClosed) return;
      await proximity.setProximityScreenOff(true);
      if (this.isClosed) return;
      let subscription: (() => void) | undefined;
      subscription = proximity.subscribe(
        (near) => this._onProximityChanged(near),
        (e) => {
          Utils.showLog(`Proximity stream error: ${describeError(e)}`);
          subscription?.();
          if (this.proximitySubscription === subscription) this.proximitySubscription = undefined;
        },
      );
      this.proximitySubscription = subscription;
    } catch (e) {
      Utils.showLog(`Proximity stream error: ${describeError(e)}`);
    }
  }

  protected override handlers(): EngineEventHandlers {
    return {
      onRoomUserUpdate: (roomID, type, users) => this.onRoomUserUpdate(roomID, type, users, false),
      onRoomStreamUpdate: (roomID, type, streams) => this.onRoomStreamUpdate(roomID, type, streams),
      onRemoteCameraStateUpdate: (_streamID, state) => {
        Utils.showLog(`Camera is :: ${state}`);
        this.update([InCallController.idVideoCall]);
      },
      onRemoteMicStateUpdate: (_streamID, state) => {
        Utils.showLog(`Mic Mute is :: ${state}`);
        this.update([InCallController.idVideoCall]);
      },
      onRoomStateUpdate: (roomID, state, code, data) => this.logRoomState(roomID, state, code, data),
      onPublisherStateUpdate: (streamID, state, code, data) => this.logPublisherState(streamID, state, code, data),
    };
  }

  // ---- controls ----

  onMicMute(): void {
    Utils.showLog(`Mic Mute: ${this.isMicMute}`);
    this.isMicMute = !this.isMicMute;
    void AppPlatform.engine.muteMicrophone(this.isMicMute);
    this.update([VoiceCallController.idMicMute, InCallController.idVideoCall]);
  }

  /** The loudspeaker button; it does nothing while the phone is at the ear. */
  onSpeakerOn(): void {
    if (this.isObjectNear) return;
    this.isSpeakerOn = !this.isSpeakerOn;
    this.userEnabledSpeaker = this.isSpeakerOn;
    void AppPlatform.engine.setAudioRouteToSpeaker(this.isSpeakerOn);
    Utils.showLog(`🔊 Speaker toggled by user: ${this.isSpeakerOn}`);
    this.update([VoiceCallController.idSpeakerOpen, InCallController.idVideoCall]);
  }

  /**
   * The phone comes to the ear with the loudspeaker on: the sound moves to the earpiece. When it moves away the
   * sound comes back to the loudspeaker only if the person's own choice says so (which the move to the earpiece
   * cleared), so it stays on the earpiece until the loudspeaker button is tapped.
   */
  _onProximityChanged(near: boolean): void {
    this.isObjectNear = near;
    Utils.showLog(`Proximity near: ${near}`);
    if (near && this.isSpeakerOn) {
      this.isSpeakerOn = false;
      this.userEnabledSpeaker = false;
      void AppPlatform.engine.setAudioRouteToSpeaker(false);
      this.update([VoiceCallController.idSpeakerOpen, InCallController.idVideoCall]);
    } else if (!near && this.userEnabledSpeaker && !this.isSpeakerOn) {
      this.isSpeakerOn = true;
      void AppPlatform.engine.setAudioRouteToSpeaker(true);
      this.update([VoiceCallController.idSpeakerOpen, InCallController.idVideoCall]);
    }
  }

  async _cleanupProximitySensor(): Promise<void> {
    try {
      Utils.showLog('✅ Cleaning up proximity sensor');
      await AppPlatform.proximity.setProximityScreenOff(false);
      Utils.showLog('✅ Proximity sensor deactivated in onClose');
      this.isProximitySupported = false;
      this.isObjectNear = false;
      this.userEnabledSpeaker = false;
      Utils.showLog('✅ Proximity cleanup completed');
    } catch (e) {
      Utils.showLog(`❌ Error cleaning up proximity sensor: ${describeError(e)}`);
    }
  }

  override onClose(): void {
    Utils.showLog('onClose');
    this.closeMedia();
    this.proximitySubscription?.();
    this.proximitySubscription = undefined;
    void this._cleanupProximitySensor();
  }
}
