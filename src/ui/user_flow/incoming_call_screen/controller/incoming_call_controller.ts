import { AppPlatform } from '@/platform/app_platform';
import { AppClock, type Cancel } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { Controller } from '@/platform/core/controller';
import { PermissionHandler } from '@/services/permission_handler/permission_handler';
import { SocketEmit } from '@/socket/socket_emit';
import { RingingScreenCall } from '@/ui/user_flow/outgoing_call_screen/model/ringing_screen_call';
import type { RingingCallValues } from '@/ui/user_flow/video_call_screen/model/call_description';
import { Sounds } from '@/utils/app_assets';
import { appLifecycleState, type AppLifecycleStateName } from '@/utils/app_lifecycle_state';
import { Utils } from '@/utils/utils';

/** The receiver's ringtone (the system's "ringtone.mp3" kept as WAV, which every build plays). */
export const RINGTONE = { name: 'ringtone.wav', source: Sounds.ringtone };

const RING_TIMEOUT_MS = 30000;
/** How long an accepted call waits for its in-call screen before this screen gives up. */
const ACCEPT_FALLBACK_MS = 30000;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The call this screen rings for: the eleven values it reads of its route argument. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the class takes its fields from the type
export interface IncomingCallController extends RingingCallValues {}

/**
 * The receiver's ringing screen: rings and vibrates, sends the one answer ("callResponseProcessed") and declines
 * by itself after 30 s. The server's next event closes it; an accepted call whose in-call screen never comes, and
 * a call refused for a missing permission, close it 30 s later all the same (back is blocked on this screen).
 */
export class IncomingCallController extends Controller {
  args: Record<string, unknown> = {};
  isResponded = false;
  vibrationTimer: Cancel | undefined;
  ringTimer: Cancel | undefined;
  isPlaying = false;
  /** After an accept sent, the wait for the in-call screen. */
  acceptFallbackTimer: Cancel | undefined;
  /** Set once a refused microphone declined the call: the ringtone stays off until the screen closes. */
  private silenced = false;
  private stopObserving: (() => void) | undefined;

  override onInit(): void {
    const arg = AppNavigator.routeArguments;
    this.args = arg !== null && typeof arg === 'object' && !Array.isArray(arg) ? (arg as Record<string, unknown>) : {};
    this.getDataFromArgs();
    void this.onPlayAudio();
    this.onStartVibration();
    this.onStartRingingTimer();
    this.stopObserving = appLifecycleState.observe((s) => this.didChangeAppLifecycleState(s));
  }

  getDataFromArgs(): void {
    const call = RingingScreenCall.fromMap(this.args);
    Object.assign(this, call);
    for (const [key, value] of Object.entries(call)) Utils.showLog(`Incoming call ${key} => ${value ?? ''}`);
  }

  async onPlayAudio(): Promise<void> {
    if (this.isPlaying || this.isClosed) {
      Utils.showLog('Audio already playing or controller disposed');
      return;
    }
    this.isPlaying = true;
    try {
      await AppPlatform.audio.playRingtone(RINGTONE, { looping: true, asAlarm: true, volume: 1.0 });
    } catch (e) {
      this.isPlaying = false;
      Utils.showLog(`Audio Play Failed !! => ${describe(e)}`);
    }
  }

  async onPauseAudio(): Promise<void> {
    if (!this.isPlaying && !this.isClosed) return;
    this.isPlaying = false;
    try {
      await AppPlatform.audio.stopRingtone();
    } catch (e) {
      Utils.showLog(`Audio Stop Error => ${describe(e)}`);
    }
  }

  onStartVibration(): void {
    this.vibrationTimer?.();
    this.vibrationTimer = AppClock.setInterval(() => {
      if (this.isClosed) {
        this.vibrationTimer?.();
        return;
      }
      void AppPlatform.haptics.vibrate(500, 200).catch(() => undefined);
    }, 1000);
  }

  onStartRingingTimer(): void {
    this.ringTimer?.();
    this.ringTimer = AppClock.setTimeout(() => void this.onRingTimeout(), RING_TIMEOUT_MS);
  }

  private async onRingTimeout(): Promise<void> {
    if (this.isClosed || AppNavigator.currentRoute !== '/incomingCallScreen') return;
    Utils.showLog('Call Auto Decline - Timeout reached');
    await this.onCallDecline();
    if (Container.isRegistered(IncomingCallController)) AppNavigator.pop();
  }

  private cancelTimers(): void {
    this.vibrationTimer?.();
    this.vibrationTimer = undefined;
    this.ringTimer?.();
    this.ringTimer = undefined;
  }

  private async buzzOnce(): Promise<void> {
    void AppPlatform.haptics.vibrate(50, 128).catch(() => undefined);
    await AppClock.delay(50);
  }

  /** The accept button. */
  async onCallAccept(): Promise<void> {
    try {
      if (this.isResponded) {
        Utils.showLog('Call already responded to');
        return;
      }
      await this.onPauseAudio();
      this.cancelTimers();
      await this.buzzOnce();
      const onRefused = () => this.onPermissionRefused();
      if (this.callType === 'audio') {
        await PermissionHandler.onGetMicrophonePermission(() => this._emitAccept(), {
          onDenied: () => this.onMicrophoneRefused(),
        });
      } else {
        await PermissionHandler.onGetCameraPermission(
          () =>
            PermissionHandler.onGetMicrophonePermission(() => this._emitAccept(), {
              onDenied: () => this.onMicrophoneRefused(),
            }),
          { onDenied: onRefused },
        );
      }
    } catch (e) {
      Utils.showLog(`Error in onCallAccept: ${describe(e)}`);
    }
  }

  _emitAccept(): void {
    if (this.isResponded || this.isClosed) return;
    this.isResponded = true;
    this.send(true);
    Utils.showLog('Call accept emit event sent');
    this.acceptFallbackTimer?.();
    this.acceptFallbackTimer = AppClock.setTimeout(() => {
      if (this.isClosed || AppNavigator.currentRoute !== '/incomingCallScreen') return;
      Utils.showLog('No call screen came after the accept: closing the incoming call');
      AppNavigator.pop();
    }, ACCEPT_FALLBACK_MS);
  }

  /** A refused camera: nothing is sent, a new tap asks again, and the auto-decline runs once more. */
  private onPermissionRefused(): void {
    if (this.isClosed) return;
    this.onStartRingingTimer();
  }

  /**
   * A refused microphone: the call cannot be taken, so the refusal goes out at once (unless an answer already
   * did) and the ringtone stays off; the auto-decline closes the screen if the server does not.
   */
  private onMicrophoneRefused(): void {
    if (this.isClosed) return;
    this.silenced = true;
    void this.onPauseAudio();
    if (!this.isResponded) {
      this.isResponded = true;
      this.send(false);
      Utils.showLog('Call decline emit event sent');
    }
    this.onStartRingingTimer();
  }

  /** The decline button: the refusal, once; ringtone, vibration and the auto-decline go on until the screen closes. */
  async onDeclineTap(): Promise<void> {
    await this.buzzOnce();
    if (this.isResponded) return;
    this.isResponded = true;
    this.send(false);
  }

  /** The decline of the auto-decline. */
  async onCallDecline(): Promise<void> {
    try {
      if (this.isResponded) {
        Utils.showLog('Call already responded to');
        return;
      }
      await this.onPauseAudio();
      this.cancelTimers();
      await this.buzzOnce();
      if (this.isResponded) return;
      this.isResponded = true;
      this.send(false);
      Utils.showLog('Call decline emit event sent');
    } catch (e) {
      Utils.showLog(`Error in onCallDecline: ${describe(e)}`);
    }
  }

  private send(isAccept: boolean): void {
    const callerIsUser = this.callerRole === 'user';
    const call = RingingScreenCall.fromMap(this.args);
    Object.assign(call, { callerName: this.callerName });
    SocketEmit.emitCallResponseProcessed(
      {
        ...call.toSend(),
        callerRole: callerIsUser ? 'user' : 'listener',
        receiverRole: callerIsUser ? 'listener' : 'user',
      },
      isAccept,
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleStateName): void {
    if (state === 'resumed') {
      Utils.showLog('User Back To App...');
      if (AppNavigator.currentRoute === '/incomingCallScreen' && !this.isPlaying && !this.silenced) {
        void this.onPlayAudio();
      }
    } else if (state === 'paused') {
      Utils.showLog('User Minimized App...');
    } else if (state === 'inactive') {
      Utils.showLog('User Try To Exit...');
    }
  }

  override onClose(): void {
    // `isClosed` is set by now
    this.cancelTimers();
    this.acceptFallbackTimer?.();
    this.acceptFallbackTimer = undefined;
    void this.onPauseAudio();
    this.stopObserving?.();
    this.stopObserving = undefined;
  }
}
