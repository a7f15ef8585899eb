import { AppPlatform } from '@/platform/app_platform';
import { AppClock, type Cancel } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { SocketEmit } from '@/socket/socket_emit';
import { RingingScreenCall } from '@/ui/user_flow/outgoing_call_screen/model/ringing_screen_call';
import type { RingingCallValues } from '@/ui/user_flow/video_call_screen/model/call_description';
import { Sounds } from '@/utils/app_assets';
import { Utils } from '@/utils/utils';

/** The caller's ringback (the system's "retro_ring_24.mp3" kept as WAV, which every build plays). */
export const RINGBACK = { name: 'retro_ring_24.wav', source: Sounds.retroRing24 };

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The call this screen rings for: the eleven values it reads of its route argument. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the class takes its fields from the type
export interface OutgoingCallController extends RingingCallValues {}

/**
 * The caller's ringing screens (video and audio share it): a ringback, a 30 s countdown whose next tick cancels the
 * call with "callRejected", the end button, and the proximity lock while it rings. The server's "callAnswered" and
 * "callDeclined" close it.
 */
export class OutgoingCallController extends Controller {
  static readonly idVideoCall = 'idVideoCall';
  static readonly idSpeakerOpen = 'idSpeakerOpen';

  args: Record<string, unknown> = {};
  micMute = false;
  isSpeakerOn = true;
  callTimer: Cancel | undefined;
  countdown = 30;
  proximitySubscription: (() => void) | undefined;
  isProximitySupported = false;
  isObjectNear = false;
  /** Completes when the start sequence has run (tests). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    Utils.showLog('onInit outgoing call controller');
    const arg = AppNavigator.routeArguments;
    this.args = arg !== null && typeof arg === 'object' && !Array.isArray(arg) ? (arg as Record<string, unknown>) : {};
    void AppPlatform.audio
      .playNotificationSound()
      .catch((e: unknown) => Utils.showLog(`Notification sound failed => ${describe(e)}`));
    this.getDataFromArgs();
    this.update([OutgoingCallController.idVideoCall]);
    const route = AppNavigator.currentRoute;
    if (route === '/outgoingCallScreen' || route === '/outgoingAudioCallScreen') this.startCallTimer();
    this.started = this.startProximity();
  }

  getDataFromArgs(): void {
    const call = RingingScreenCall.fromMap(this.args);
    Object.assign(this, call);
    for (const [key, value] of Object.entries(call)) Utils.showLog(`Outgoing call ${key} => ${value ?? ''}`);
  }

  private async startProximity(): Promise<void> {
    try {
      this.isProximitySupported = await AppPlatform.proximity.isSupported();
      if (!this.isProximitySupported || this.isClosed) return;
      await AppPlatform.proximity.setProximityScreenOff(true);
      if (this.isClosed) return;
      this.proximitySubscription = AppPlatform.proximity.subscribe((near) => {
        this.isObjectNear = near;
        Utils.showLog(`Proximity object detected audio outgoing call controller: ${near}`);
      });
    } catch (e) {
      Utils.showLog(`Proximity lock failed => ${describe(e)}`);
    }
  }

  startCallTimer(): void {
    void AppPlatform.audio
      .playRingtone(RINGBACK, { looping: true, asAlarm: false, volume: 100 })
      .catch((e: unknown) => Utils.showLog(`Audio Play Failed !! => ${describe(e)}`));
    this.callTimer?.();
    this.callTimer = AppClock.setInterval(() => {
      if (this.countdown < 1) {
        this.callTimer?.();
        this.callTimer = undefined;
        this.emitCallTerminated();
        return;
      }
      this.countdown -= 1;
      this.update();
    }, 1000);
  }

  /** The ring time-out: "callRejected" and the screen closes, unless a value it must send is missing. */
  emitCallTerminated(): void {
    const { callerId, receiverId, callId, callType, callMode } = this;
    if (!callerId || !receiverId || !callId || !callType || !callMode) return;
    SocketEmit.emitCallerCallCut(this.sendable());
    Utils.showLog('Call Terminated Event Emitted');
    AppNavigator.pop();
  }

  /** The end button of both screens: "callRejected" with empty texts for what is missing, and the screen closes. */
  onEndCall(): void {
    SocketEmit.emitCallerCallCut(this.sendable());
    AppNavigator.pop();
  }

  /** The call fields as the fields hold them now, an empty text for each value missing. */
  private sendable() {
    const call = new RingingScreenCall();
    Object.assign(call, {
      callerId: this.callerId,
      receiverId: this.receiverId,
      callId: this.callId,
      callType: this.callType,
      callMode: this.callMode,
      callerRole: this.callerRole,
      receiverRole: this.receiverRole,
      receiverName: this.receiverName,
      receiverImage: this.receiverImage,
    });
    return call.toSend();
  }

  /** The audio screen's mute toggle: only what the screen shows (nothing is captured while it rings). */
  onMicMute(): void {
    this.micMute = !this.micMute;
    this.update([OutgoingCallController.idVideoCall]);
    Utils.showLog(`outgoing audio call micMute :: ${this.micMute}`);
  }

  /** The audio screen's loudspeaker toggle: only what the screen shows (the ringback keeps its route). */
  onSpeaker(): void {
    this.isSpeakerOn = !this.isSpeakerOn;
    this.update([OutgoingCallController.idVideoCall]);
    Utils.showLog(`outgoing audio call isSpeakerOn :: ${this.isSpeakerOn}`);
  }

  override onClose(): void {
    Utils.showLog('timer cancelled onClose');
    void AppPlatform.audio.stopRingtone().catch((e: unknown) => Utils.showLog(`Audio Stop Error => ${describe(e)}`));
    this.proximitySubscription?.();
    this.proximitySubscription = undefined;
    void AppPlatform.proximity
      .setProximityScreenOff(false)
      .catch((e: unknown) => Utils.showLog(`Proximity lock failed => ${describe(e)}`));
    Utils.showLog(`Proximity object detected audio outgoing call controller on close : ${this.isObjectNear}`);
    this.callTimer?.();
    this.callTimer = undefined;
  }
}
