import { Container } from '@/platform/core/container';
import { HostCoinApi } from '@/ui/host_flow/host_home_screen/api/host_coin_api';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';
import { SocketService } from '@/socket/socket_service';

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

  private static ringing(
    callerId: string,
    receiverId: string,
    callType: string,
    callerRole: string,
    receiverRole: string,
    receiverName: string,
    receiverImage: string,
    callerName: string,
    callerImage: string,
  ): Record<string, unknown> {
    return {
      callerId: text(callerId),
      receiverId: text(receiverId),
      callType: text(callType),
      callerRole: text(callerRole),
      receiverRole: text(receiverRole),
      receiverName: text(receiverName),
      receiverImage: text(receiverImage),
      callerfullName: text(callerName),
      callerImage: text(callerImage),
    };
  }

  /** "callOutgoingRinging": a user starts a private call. */
  static emitCallOutgoingRinging(
    callerId: string,
    receiverId: string,
    callType: string,
    callerRole: string,
    receiverRole: string,
    receiverName: string,
    receiverImage: string,
    callerName: string,
    callerImage: string,
  ): void {
    const payload = SocketEmit.ringing(
      callerId,
      receiverId,
      callType,
      callerRole,
      receiverRole,
      receiverName,
      receiverImage,
      callerName,
      callerImage,
    );
    SocketEmit.send('callOutgoingRinging', payload, 'Socket Emit => callOutgoingRinging: ');
  }

  /** "incomingRingingStarted": a random match rings. */
  static randomCallRinging(
    callerId: string,
    receiverId: string,
    callType: string,
    callerRole: string,
    receiverRole: string,
    receiverName: string,
    receiverImage: string,
    callerName: string,
    callerImage: string,
  ): void {
    const payload = SocketEmit.ringing(
      callerId,
      receiverId,
      callType,
      callerRole,
      receiverRole,
      receiverName,
      receiverImage,
      callerName,
      callerImage,
    );
    SocketEmit.send('incomingRingingStarted', payload, 'Socket Emit => random call incomingRingingStarted: ');
  }

  /** "callResponseProcessed": the receiver accepts or declines; "isAccept" is the one boolean of all call events. */
  static emitCallResponseProcessed(
    callerId: string,
    receiverId: string,
    callType: string,
    callerRole: string,
    receiverRole: string,
    callId: string,
    receiverName: string,
    receiverImage: string,
    callerName: string,
    callerImage: string,
    isAccept: boolean,
    callMode: string,
  ): void {
    const payload = {
      callerId: text(callerId),
      receiverId: text(receiverId),
      callType: text(callType),
      callerRole: text(callerRole),
      receiverRole: text(receiverRole),
      callId: text(callId),
      receiverName: text(receiverName),
      receiverImage: text(receiverImage),
      callerfullName: text(callerName),
      callerImage: text(callerImage),
      isAccept: isAccept === true,
      callMode: text(callMode),
    };
    SocketEmit.send('callResponseProcessed', payload, 'Socket Emit => callResponseProcessed: ');
  }

  /** "callRejected": the caller hangs up while it rings, or its ring time runs out. */
  static emitCallerCallCut(
    callerId: string,
    receiverId: string,
    callId: string,
    callType: string,
    callMode: string,
    callerRole: string,
    receiverRole: string,
  ): void {
    const payload = {
      callerId: text(callerId),
      receiverId: text(receiverId),
      callId: text(callId),
      callType: text(callType),
      callMode: text(callMode),
      callerRole: text(callerRole),
      receiverRole: text(receiverRole),
    };
    SocketEmit.send('callRejected', payload, 'Socket Emit => callRejected: ');
  }

  /**
   * "callTerminated": ends a call, then re-reads both balances ("userCoin" whole, "listenerCoin" with two decimals;
   * "0" and "0.00" when a read fails) and tells the balance listeners. Nothing is re-read when nothing was sent.
   */
  static async emitCallTerminated(
    callerId: string,
    receiverId: string,
    callType: string,
    callerRole: string,
    receiverRole: string,
    callId: string,
    callMode: string,
    receiverName: string,
    receiverImage: string,
  ): Promise<void> {
    const payload = {
      callerId: text(callerId),
      receiverId: text(receiverId),
      callType: text(callType),
      callerRole: text(callerRole),
      receiverRole: text(receiverRole),
      callId: text(callId),
      callMode: text(callMode),
      receiverName: text(receiverName),
      receiverImage: text(receiverImage),
    };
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
      Utils.showLog(`Socket Emit => callTerminated balance refresh failed: ${e instanceof Error ? e.message : e}`);
    }
    Utils.showLog(`Socket Emit => callTerminated: ${JSON.stringify(payload)}`);
  }

  /** "callCoinsDeducted": the caller's per-minute charge signal. */
  static callCoinsDeducted(
    callerId: string,
    receiverId: string,
    callId: string,
    callType: string,
    callMode: string,
    callerRole: string,
    receiverRole: string,
  ): void {
    const payload = {
      callerId: text(callerId),
      receiverId: text(receiverId),
      callId: text(callId),
      callType: text(callType),
      callMode: text(callMode),
      callerRole: text(callerRole),
      receiverRole: text(receiverRole),
    };
    SocketEmit.send('callCoinsDeducted', payload, 'Socket Emit => coin cut callCoinsDeducted: ');
  }

  /** "messageDispatched": the finished message map, unchanged. */
  static sendMessage(message: Record<string, unknown>): void {
    SocketEmit.send('messageDispatched', message, 'Emitting message: ');
  }

  /** "markMessageSeen": {"messageId", "senderId"}, unchanged. */
  static async onMessageSeen(seen: { messageId: string; senderId: string }): Promise<void> {
    SocketEmit.send('markMessageSeen', { ...seen }, 'Socket Emit => Message Seen: ');
  }
}
