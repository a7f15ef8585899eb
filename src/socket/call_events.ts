import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { RouteArgument, RouteName } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { NotificationServices } from '@/services/notification_service/notification_services';
import { HostCoinApi } from '@/shared/listener_coin/api/host_coin_api';
import { CallEndWatch } from '@/socket/call_end_watch';
import { DeviceCalls } from '@/socket/device_calls';
import { SocketEmit } from '@/socket/socket_emit';
import { isObject, logged } from '@/socket/socket_payload';
import { SocketService } from '@/socket/socket_service';
import { HostCallingScreenController } from '@/ui/host_flow/host_calling_screen/controller/host_calling_screen_controller';
import { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';
import { CallingScreenController } from '@/ui/user_flow/calling_screen/controller/calling_screen_controller';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { VideoCallController } from '@/ui/user_flow/video_call_screen/controller/video_call_controller';
import { CallDescription, type CallFields } from '@/ui/user_flow/video_call_screen/model/call_description';
import { VoiceCallController } from '@/ui/user_flow/voice_call_screen/controller/voice_call_controller';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

const RINGING_ROUTES = ['/outgoingCallScreen', '/incomingCallScreen', '/outgoingAudioCallScreen'];
const IN_CALL_ROUTES = ['/videoCallScreen', '/voiceCallScreen'];
/** The keys copied from "callAnswered" for the voice-call screen, in this order. */
const VOICE_CALL_KEYS = [
  'callerId',
  'receiverId',
  'callType',
  'callerRole',
  'receiverRole',
  'callId',
  'receiverName',
  'callerfullName',
  'receiverImage',
  'callerImage',
  'isAccept',
  'callMode',
] as const;

/** A call event's payload as a map; any other shape ends the handler (the guard logs it). */
function callMap(payload: unknown): Record<string, unknown> {
  if (!isObject(payload)) throw new Error(`the payload is not an object: ${logged(payload)}`);
  return payload;
}

function callIdOf(map: Record<string, unknown>): string {
  const id = map.callId;
  return id === undefined || id === null ? '' : String(id);
}

/** The word of a call that ended while this device had no connection, or whose End the server never answered. */
export const CALL_LOST_TOAST = 'The call ended: the connection was lost.';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A summary of this device's own making, for a call whose end the server never told: its date and clock. */
function localSummary(callId: string, seconds: number): Record<string, unknown> {
  const now = new Date(AppClock.now());
  return {
    callId,
    date: `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`,
    duration: `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`,
  };
}

/**
 * The call family of received events: it opens and closes the call screens by route name, ends the running call
 * on the server's notices, hands the summary to its controller and re-reads the balances after a call. It keeps
 * no call state of its own: the current route and the registered controllers tell it what runs.
 */
export class CallEvents {
  /** "callOutgoingRinging": the server's status or refusal for a placed call, as a toast. */
  static handleCallOutgoingRinging(payload: unknown): void {
    CallEvents.noteRefusal(payload);
    CallEvents.statusToast('Socket Listen => callOutgoingRinging (error or status): ', payload);
  }

  /** "callResponseProcessed": the server's status for an answer, as a toast. */
  static handleCallResponseProcessed(payload: unknown): void {
    CallEvents.statusToast('Socket Listen => callResponseProcessed event: ', payload);
  }

  /** "incomingRingingStarted": the server's status for a random match that rings, as a toast. */
  static handleRandomCallRinging(payload: unknown): void {
    CallEvents.noteRefusal(payload);
    CallEvents.statusToast('Socket Listen => random call incomingRingingStarted (error or status): ', payload);
  }

  /**
   * "callEstablished": the caller's call is placed; the talk-now sheet gives way to the outgoing-call screen. The
   * server sends it to every device of the caller's account: only the one that placed the call rings out.
   */
  static handleOutGoingCall(payload: unknown): void {
    const call = callMap(payload);
    if (CallEvents.isStale(call)) return;
    if (!DeviceCalls.established(callIdOf(call), call)) {
      Utils.showLog(`Socket Listen => call ${callIdOf(call)} was placed on another device`);
      return;
    }
    CallEvents.closeTopRoute();
    Utils.showLog(`Socket Listen => callEstablished event: ${logged(payload)}`);
    CallEvents.open(call.callType === 'audio' ? '/outgoingAudioCallScreen' : '/outgoingCallScreen', call);
  }

  /** "incomingCall": someone calls this account. */
  static handleIncomingCall(payload: unknown): void {
    Utils.showLog(`Socket Listen => incomingCall event: ${logged(payload)}`);
    CallEvents.open('/incomingCallScreen', callMap(payload));
  }

  /** "callDeclined": the other side declined; a ringing screen of this call closes. */
  static handleCallDeclined(payload: unknown): void {
    Utils.showLog(`Socket Listen => callDeclined event: ${logged(payload)}`);
    const call = callMap(payload);
    if (!RINGING_ROUTES.includes(AppNavigator.currentRoute) || CallEvents.isStale(call)) return;
    CallEvents.closeTopRoute();
  }

  /**
   * "callAnswered": the ringing screen gives way to the in-call screen of the call's kind, on the device that placed
   * the call and on the one whose accept the server took (the answer names its connection). Every other device of
   * the two accounts closes its ringing screen of the call: the call runs elsewhere.
   */
  static handleCallAnswered(payload: unknown): void {
    Utils.showLog(`Socket Listen => callAnswered event: ${logged(payload)}`);
    const call = callMap(payload);
    if (CallEvents.isStale(call)) return;
    const callId = callIdOf(call);
    if (callId !== '' && !DeviceCalls.answered(callId, call.acceptedSocketId, SocketService.socket?.id)) {
      Utils.showLog(`Socket Listen => call ${callId} was answered on another device`);
      if (RINGING_ROUTES.includes(AppNavigator.currentRoute) && CallEvents.shownCallId() === callId) {
        CallEvents.closeTopRoute();
      }
      return;
    }
    CallEvents.closeTopRoute();
    if (call.callType !== 'audio') {
      CallEvents.open('/videoCallScreen', call);
      return;
    }
    const voice: Record<string, unknown> = {};
    for (const key of VOICE_CALL_KEYS) voice[key] = call[key] ?? null;
    CallEvents.open('/voiceCallScreen', voice);
  }

  /** "callTimedOut": ends the running call, video or voice. */
  static handleCallTimedOut(payload: unknown): void {
    Utils.showLog(`Socket Listen => callTimedOut event: ${logged(payload)}`);
    const call = isObject(payload) ? payload : undefined;
    if (Container.isPrepared(VideoCallController)) CallEvents.endCall(Container.find(VideoCallController), call);
    if (Container.isPrepared(VoiceCallController)) CallEvents.endCall(Container.find(VoiceCallController), call);
  }

  /** "callEnded"": the call notification goes away and the incoming-call screen of this call closes. */
  static handleCallEnded(payload: unknown): void {
    Utils.showLog(`Socket Listen => callEnded event: ${logged(payload)}`);
    void NotificationServices.dismissCallNotification().catch((e: unknown) =>
      Utils.showLog(`Socket Listen => dismissing the call notification failed: ${errorText(e)}`),
    );
    const call = callMap(payload);
    if (AppNavigator.currentRoute !== '/incomingCallScreen' || CallEvents.isStale(call)) return;
    CallEvents.closeTopRoute();
  }

  /** "callRejected": the caller gave up while it rang; the incoming-call screen of this call closes. */
  static handleCallRejected(payload: unknown): void {
    Utils.showLog(`Socket Listen => callRejected event: ${logged(payload)}`);
    const call = callMap(payload);
    if (AppNavigator.currentRoute !== '/incomingCallScreen' || CallEvents.isStale(call)) return;
    Utils.showLog('Socket Listen => Caller cancelled call, closing IncomingCallScreen');
    CallEvents.closeTopRoute();
  }

  /**
   * "callTerminated": the call is over. The proximity lock goes off, the in-call screen of this call closes, a user
   * who placed the call gets the summary, and the balances are re-read.
   */
  static async handleCallTerminated(payload: unknown): Promise<void> {
    Utils.showLog(`Socket Listen => callTerminated event: ${logged(payload)}`);
    const call = callMap(payload);
    const callId = callIdOf(call);
    CallEndWatch.confirmed(callId);
    // a call this device already ended by itself stays ended: its late end opens no second summary
    if (CallEndWatch.wasEndedHere(callId)) {
      DeviceCalls.forget(callId);
      return;
    }
    const stale = CallEvents.isStale(call);
    const ranHere = !stale && CallEvents.runningCall(callId) !== undefined;
    await CallEvents.closeCall(call);
    if (ranHere && typeof call.message === 'string' && call.message !== '') void Utils.showToast(call.message);
    await CallEvents.rereadBalances();
  }

  /**
   * The server's answer to "callStatus" after a reconnect: a call that ended meanwhile ("ended"), or one the server
   * does not know ("unknown"), ends on this device with its summary (the server's, else one of this device's clock).
   * A running call goes on.
   */
  static async handleCallStatus(payload: unknown): Promise<void> {
    Utils.showLog(`Socket Listen => callStatus event: ${logged(payload)}`);
    const answer = callMap(payload);
    const state = answer.callState;
    if (state !== 'ended' && state !== 'unknown') return;
    const controller = CallEvents.runningCall(callIdOf(answer));
    if (!controller) return;
    CallEndWatch.confirmed(controller.callId);
    const summary = state === 'ended' && isObject(answer.summary) ? answer.summary : undefined;
    await CallEvents.endRunningCall(controller, summary);
  }

  /**
   * Ends the call on this device without the server's "callTerminated" (the End waited in vain, or the server says
   * after a reconnect that it is over): the same steps as the server's end, with a word and a summary. True when
   * the call ran here.
   */
  static endHere(call: CallFields): boolean {
    const controller = CallEvents.runningCall(call.callId);
    if (!controller) return false;
    void CallEvents.endRunningCall(controller, undefined);
    return true;
  }

  /** After a reconnect: unconfirmed ends go out again, and a running call asks whether the server still holds it. */
  static onReconnect(): void {
    for (const call of CallEndWatch.takeUnconfirmed()) void SocketEmit.emitCallTerminated(call);
    const running = CallEvents.preparedCalls().find((c) => c.callId !== '');
    if (running) SocketEmit.emitCallStatus(running.call);
  }

  private static async endRunningCall(
    controller: VideoCallController | VoiceCallController,
    summary: Record<string, unknown> | undefined,
  ): Promise<void> {
    const call = CallDescription.of(controller);
    const seconds = controller.seconds;
    CallEndWatch.ended(call.callId);
    DeviceCalls.forget(call.callId);
    void Utils.showToast(CALL_LOST_TOAST);
    await CallEvents.closeCall({ ...call }, summary ?? localSummary(call.callId, seconds));
    await CallEvents.rereadBalances();
  }

  /** The in-call controller built for this call, when its call runs on this device. */
  private static runningCall(callId: string): VideoCallController | VoiceCallController | undefined {
    if (callId === '') return undefined;
    return CallEvents.preparedCalls().find((c) => c.callId === callId);
  }

  /** The in-call controllers that their screens have built. */
  private static preparedCalls(): (VideoCallController | VoiceCallController)[] {
    const found: (VideoCallController | VoiceCallController)[] = [];
    if (Container.isPrepared(VideoCallController)) found.push(Container.find(VideoCallController));
    if (Container.isPrepared(VoiceCallController)) found.push(Container.find(VoiceCallController));
    return found;
  }

  /**
   * The screens' part of a call's end: the proximity lock goes off, the in-call screen of this call closes, and a
   * user who placed the call gets the summary (filled with `summary` when given).
   */
  private static async closeCall(call: Record<string, unknown>, summary?: Record<string, unknown>): Promise<void> {
    const callerRole = call.callerRole;
    const stale = CallEvents.isStale(call);
    DeviceCalls.forget(callIdOf(call));

    try {
      await AppPlatform.proximity.setProximityScreenOff(false);
      if (!stale && AppNavigator.currentRoute === '/voiceCallScreen' && Container.isRegistered(VoiceCallController)) {
        const voice = Container.find(VoiceCallController);
        voice.isProximitySupported = false;
        voice.isObjectNear = false;
        voice.userEnabledSpeaker = false;
        Utils.showLog(
          `✅ Proximity sensor deactivated and screen unlocked  userEnabledSpeaker = ${voice.isProximitySupported} ` +
            `${voice.isObjectNear} ${voice.userEnabledSpeaker}`,
        );
      }
    } catch (e) {
      Utils.showLog(`❌ Error deactivating proximity sensor: ${errorText(e)}`);
    }

    if (!stale) {
      if (IN_CALL_ROUTES.includes(AppNavigator.currentRoute)) CallEvents.closeTopRoute();
      const account = Database.fetchLoginUserProfileModel;
      if (account !== undefined && account.user?.isListener !== true && callerRole === 'user') {
        CallEvents.open('/callCutScreen', call);
        if (summary !== undefined) CallEvents.handleCallCutData(summary);
      }
    }
  }

  /** The balances after a call: the user's, the listener's while the listener home is registered, and the homes. */
  private static async rereadBalances(): Promise<void> {
    await UserCoinApi.refreshStored();
    if (Container.isRegistered(HostHomeScreenController)) {
      const home = Container.find(HostHomeScreenController);
      home.setBalanceLoading(true);
      await HostCoinApi.refreshStored();
      home.setBalanceLoading(false);
    }
    if (Container.isRegistered(HomeScreenController)) Container.find(HomeScreenController).onCoinUpdate();
    // a call history kept open under the call shows the call that just ended
    if (Container.isPrepared(CallingScreenController)) await Container.find(CallingScreenController).onRefresh();
    if (Container.isPrepared(HostCallingScreenController))
      await Container.find(HostCallingScreenController).onRefresh();
  }

  /** "notEnoughCoins" (a plain text): ends the running call, video or voice, and shows the text. */
  static handleNotEnoughCoins(payload: unknown): void {
    Utils.showLog(`Socket Listen => handleNotEnoughCoins: ${logged(payload)}`);
    if (Container.isPrepared(VideoCallController)) CallEvents.endCall(Container.find(VideoCallController));
    if (Container.isPrepared(VoiceCallController)) CallEvents.endCall(Container.find(VoiceCallController));
    void Utils.showToast(logged(payload));
  }

  /**
   * "callCoinsDeducted": shows the server's message and ends a video call; a voice call ends too when the notice
   * reports a failed charge (anything but "status" true).
   */
  static handleCallCoinsDeducted(payload: unknown): void {
    Utils.showLog(`Socket Listen => callCoinsDeducted: ${logged(payload)}`);
    const call = callMap(payload);
    if (typeof call.message !== 'string') return;
    void Utils.showToast(call.message);
    if (Container.isPrepared(VideoCallController)) CallEvents.endCall(Container.find(VideoCallController), call);
    if (call.status !== true && Container.isPrepared(VoiceCallController)) {
      CallEvents.endCall(Container.find(VoiceCallController), call);
    }
  }

  /** "callSummary": fills the call summary, creating its controller when none is registered. */
  static handleCallCutData(payload: unknown): void {
    Utils.showLog(`Socket Listen => callCutData: ${logged(payload)}`);
    try {
      const summary = callMap(payload);
      if (AppNavigator.currentRoute === '/callCutScreen' && CallEvents.isStale(summary)) return;
      if (!Container.isRegistered(CallCutController)) Container.put(CallCutController, new CallCutController());
      Container.find(CallCutController).setCallCutData(summary);
    } catch (e) {
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      Utils.showLog(`❌ Error in handleCallCutData: ${errorText(e)}\n${stack}`);
    }
  }

  /** A refusal of this device's ringing request ("status" false): no call id will come for it. */
  private static noteRefusal(payload: unknown): void {
    if (isObject(payload) && payload.status === false) DeviceCalls.placingRefused();
  }

  private static statusToast(prefix: string, payload: unknown): void {
    Utils.showLog(`${prefix}${logged(payload)}`);
    const message = callMap(payload).message;
    if (typeof message === 'string') void Utils.showToast(message);
  }

  /**
   * Sends "callTerminated" with the call description the in-call controller holds (not waited for); its screen
   * closes when the server answers. The handlers end only a controller that its screen has built: a route that
   * merely registers one (the listener's page that borrows the voice call's binding) runs no call. An event of another call than the controller's ends nothing.
   */
  private static endCall(controller: VideoCallController | VoiceCallController, event?: Record<string, unknown>): void {
    const eventCallId = event === undefined ? '' : callIdOf(event);
    if (eventCallId !== '' && controller.callId !== '' && controller.callId !== eventCallId) {
      Utils.showLog(`Socket Listen => event of call ${eventCallId} ignored: the call ${controller.callId} runs`);
      return;
    }
    void controller.sendCallTerminated();
  }

  /**
   * True when the event names a call and the current page shows another one: a late event of an earlier call must
   * not close or replace the screen of the current call. A page that holds no call id counts as no call.
   */
  private static isStale(event: Record<string, unknown>): boolean {
    const eventCallId = callIdOf(event);
    if (eventCallId === '') return false;
    const shownCallId = CallEvents.shownCallId();
    const stale = shownCallId !== '' && shownCallId !== eventCallId;
    if (stale) {
      Utils.showLog(
        `Socket Listen => event of call ${eventCallId} ignored: ${AppNavigator.currentRoute} shows call ${shownCallId}`,
      );
    }
    return stale;
  }

  /** The call id of the current page's argument ("" when it holds none). */
  private static shownCallId(): string {
    const shown = AppNavigator.routeArguments;
    return isObject(shown) ? callIdOf(shown) : '';
  }

  /** Pops the topmost route (a page, a dialog or a sheet) when there is one to pop. */
  private static closeTopRoute(): void {
    if (AppNavigator.stack.length > 1) AppNavigator.pop();
  }

  /** Navigates to `name` with the argument unless it is the current route already. */
  private static open<N extends RouteName>(name: N, args: RouteArgument<N>): void {
    if (AppNavigator.currentRoute === name) return;
    void AppNavigator.pushNamed(name, args);
  }
}

CallEndWatch.endHere = (call) => CallEvents.endHere(call);
