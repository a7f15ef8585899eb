import { Container } from '@/platform/core/container';
import { HostCoinApi } from '@/shared/listener_coin/api/host_coin_api';
import { CallEndWatch } from '@/socket/call_end_watch';
import { DeviceCalls } from '@/socket/device_calls';
import { SocketService } from '@/socket/socket_service';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import type { CallerParty, CallFields, RingingCall } from '@/ui/user_flow/video_call_screen/model/call_description';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** Every value of a call event goes out as text. */
function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/**
 * Sends every event of the app, each as a plain Socket.IO event without acknowledgement. While the connection is
 * down nothing is sent, queued or retried: the attempt logs "Socket Not Connected!!".
 */
export class SocketEmit {
  private static send(event: string, payload: Record<string, unknown>, logPrefix: string | null): boolean {
    const socket = SocketService.socket;
    if (!socket || !socket.connected) {
      Utils.showLog('Socket Not Connected!!');
      return false;
    }
    socket.emit(event, payload);
    if (logPrefix !== null) Utils.showLog(`${logPrefix}${JSON.stringify(payload)}`);
    return true;
  }

  /** The ringing request's nine keys, in order: one builder for both ringing senders. */
  private static sendRinging(event: string, call: RingingCall, logPrefix: string): void {
    const payload = {
      callerId: text(call.callerId),
      receiverId: text(call.receiverId),
      callType: text(call.callType),
      callerRole: text(call.callerRole),
      receiverRole: text(call.receiverRole),
      receiverName: text(call.receiverName),
      receiverImage: text(call.receiverImage),
      callerfullName: text(call.callerName),
      callerImage: text(call.callerImage),
    };
    if (SocketEmit.send(event, payload, logPrefix)) {
      DeviceCalls.placed({ receiverId: payload.receiverId, callType: payload.callType });
    }
  }

  /** "callOutgoingRinging": a user starts a private call. */
  static emitCallOutgoingRinging(call: RingingCall): void {
    SocketEmit.sendRinging('callOutgoingRinging', call, 'Socket Emit => callOutgoingRinging: ');
  }

  /** "incomingRingingStarted": a random match rings. */
  static randomCallRinging(call: RingingCall): void {
    SocketEmit.sendRinging('incomingRingingStarted', call, 'Socket Emit => random call incomingRingingStarted: ');
  }

  /** "callResponseProcessed": the receiver accepts or declines; "isAccept" is the one boolean of all call events. */
  static emitCallResponseProcessed(call: CallFields & CallerParty, isAccept: boolean): void {
    const payload = {
      callerId: text(call.callerId),
      receiverId: text(call.receiverId),
      callType: text(call.callType),
      callerRole: text(call.callerRole),
      receiverRole: text(call.receiverRole),
      callId: text(call.callId),
      receiverName: text(call.receiverName),
      receiverImage: text(call.receiverImage),
      callerfullName: text(call.callerName),
      callerImage: text(call.callerImage),
      isAccept: isAccept === true,
      callMode: text(call.callMode),
    };
    const sent = SocketEmit.send('callResponseProcessed', payload, 'Socket Emit => callResponseProcessed: ');
    if (sent && payload.isAccept) DeviceCalls.acceptSent(payload.callId);
  }

  /** The seven keys of "callRejected" and "callCoinsDeducted", in order. */
  private static callKeys(call: CallFields): Record<string, string> {
    return {
      callerId: text(call.callerId),
      receiverId: text(call.receiverId),
      callId: text(call.callId),
      callType: text(call.callType),
      callMode: text(call.callMode),
      callerRole: text(call.callerRole),
      receiverRole: text(call.receiverRole),
    };
  }

  /** "callRejected": the caller hangs up while it rings, or its ring time runs out. */
  static emitCallerCallCut(call: CallFields): void {
    SocketEmit.send('callRejected', SocketEmit.callKeys(call), 'Socket Emit => callRejected: ');
  }

  /** The nine keys of "callTerminated", in order. */
  private static endKeys(call: CallFields): Record<string, string> {
    return {
      callerId: text(call.callerId),
      receiverId: text(call.receiverId),
      callType: text(call.callType),
      callerRole: text(call.callerRole),
      receiverRole: text(call.receiverRole),
      callId: text(call.callId),
      callMode: text(call.callMode),
      receiverName: text(call.receiverName),
      receiverImage: text(call.receiverImage),
    };
  }

  /**
   * "callTerminated": ends a call, then re-reads both balances ("userCoin" whole, "listenerCoin" with two decimals;
   * "0" and "0.00" when a read fails) and tells the balance listeners. Nothing is re-read when nothing was sent.
   * Sent or not, the End waits a few seconds for the server's word (`CallEndWatch`): a call the server no longer
   * answers for still ends on this device.
   */
  static async emitCallTerminated(call: CallFields): Promise<void> {
    const payload = SocketEmit.endKeys(call);
    CallEndWatch.sent(call);
    if (!SocketEmit.send('callTerminated', payload, null)) return;
    try {
      // a failed read keeps the stored balance (see UserCoinApi.refreshStored)
      const user = await UserCoinApi.refreshStored();
      const listener = await HostCoinApi.refreshStored();
      Utils.showLog(`User Coin => ${Database.userCoin} :: ${JSON.stringify(user?.toJson() ?? null)}`);
      Utils.showLog(`Listener Coin => ${Database.listenerCoin} :: ${JSON.stringify(listener?.toJson() ?? null)}`);
      if (Container.isRegistered(HomeScreenController)) {
        Container.find(HomeScreenController).update([HomeScreenController.idCoinUpdate]);
      }
    } catch (e) {
      Utils.showLog(`Socket Emit => callTerminated balance refresh failed: ${errorText(e)}`);
    }
    Utils.showLog(`Socket Emit => callTerminated: ${JSON.stringify(payload)}`);
  }

  /**
   * "callStatus": after a reconnect, asks the server whether the call still runs (the nine keys of "callTerminated");
   * the server answers this connection alone.
   */
  static emitCallStatus(call: CallFields): boolean {
    return SocketEmit.send('callStatus', SocketEmit.endKeys(call), 'Socket Emit => callStatus: ');
  }

  /** "callCoinsDeducted": the caller's per-minute charge signal. */
  static callCoinsDeducted(call: CallFields): void {
    SocketEmit.send('callCoinsDeducted', SocketEmit.callKeys(call), 'Socket Emit => coin cut callCoinsDeducted: ');
  }

  /** "messageDispatched": the finished message map, unchanged; whether it was handed to a connected socket. */
  static sendMessage(message: Record<string, unknown>): boolean {
    return SocketEmit.send('messageDispatched', message, 'Emitting message: ');
  }

  /** "markMessageSeen": {"messageId", "senderId"}, unchanged. */
  static async onMessageSeen(seen: { messageId: string; senderId: string }): Promise<void> {
    SocketEmit.send('markMessageSeen', { ...seen }, 'Socket Emit => Message Seen: ');
  }
}
