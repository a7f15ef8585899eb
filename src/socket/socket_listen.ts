import type { Socket } from 'socket.io-client';
import { ChatOutboxes } from '@/shared/chat/chat_outboxes';
import { CallEvents } from '@/socket/call_events';
import { ChatEvents } from '@/socket/chat_events';
import { PurchaseEvents } from '@/socket/purchase_events';
import { SocketService } from '@/socket/socket_service';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** A received event's handler: takes the payload as it came. */
export type SocketEventHandler = (payload: unknown) => void | Promise<void>;

/**
 * Routes every event the server sends over the one connection to one static handler each. The handlers live with
 * their event family (chat_events, call_events, purchase_events); this is their one registration. They are attached
 * once per connection object (the client keeps them across its own reconnects), and each is guarded: no exception
 * escapes a handler.
 */
export class SocketListen {
  private static readonly attached = new WeakSet<Socket>();

  /** The received events and their handlers, subscribed in this order. */
  static readonly handlers: [event: string, handler: SocketEventHandler][] = [
    ['messageDispatched', (p) => SocketListen.handleSendMessage(p)],
    ['markMessageSeen', (p) => SocketListen.handleMarkMessageSeen(p)],
    ['callOutgoingRinging', (p) => SocketListen.handleCallOutgoingRinging(p)],
    ['callEstablished', (p) => SocketListen.handleOutGoingCall(p)],
    ['incomingCall', (p) => SocketListen.handleIncomingCall(p)],
    ['callResponseProcessed', (p) => SocketListen.handleCallResponseProcessed(p)],
    ['callDeclined', (p) => SocketListen.handleCallDeclined(p)],
    ['callAnswered', (p) => SocketListen.handleCallAnswered(p)],
    ['callTimedOut', (p) => SocketListen.handleCallTimedOut(p)],
    ['callEnded', (p) => SocketListen.handleCallEnded(p)],
    ['callRejected', (p) => SocketListen.handleCallRejected(p)],
    ['callTerminated', (p) => SocketListen.handleCallTerminated(p)],
    ['incomingRingingStarted', (p) => SocketListen.handleRandomCallRinging(p)],
    ['notEnoughCoins', (p) => SocketListen.handleNotEnoughCoins(p)],
    ['callCoinsDeducted', (p) => SocketListen.handleCallCoinsDeducted(p)],
    ['callSummary', (p) => SocketListen.handleCallCutData(p)],
    ['coinPlanPurchaseCompleted', (p) => SocketListen.onCoinPlanPurchaseCompleted(p)],
    ['callStatus', (p) => CallEvents.handleCallStatus(p)],
  ];
  private static reconnectWatched = false;

  /**
   * Subscribes the handlers at the next "connect" of the present connection, on the connection that is current
   * then. A connection gets them once, however often it reconnects or this is called.
   */
  static registerListeners(): void {
    // the unsent texts settle and go out at every connect
    ChatOutboxes.install();
    const socket = SocketService.socket;
    if (!socket) return;
    if (!SocketListen.reconnectWatched) {
      // a reconnect during a call asks whether the call still runs; ends the server never confirmed go out again
      SocketListen.reconnectWatched = true;
      SocketService.onConnect((again) => {
        if (again) CallEvents.onReconnect();
      });
    }
    socket.once('connect', () => {
      Utils.showLog('Socket connected, registering listeners...');
      const current = SocketService.socket;
      if (current) SocketListen.attach(current);
    });
  }

  /** Subscribes every handler on `socket`, unless it already has them. */
  static attach(socket: Socket): void {
    if (SocketListen.attached.has(socket)) return;
    SocketListen.attached.add(socket);
    for (const [event, handler] of SocketListen.handlers) {
      socket.on(event, (payload: unknown) => {
        void SocketListen.guarded(event, handler, payload);
      });
    }
  }

  private static async guarded(event: string, handler: SocketEventHandler, payload: unknown): Promise<void> {
    try {
      await handler(payload);
    } catch (e) {
      Utils.showLog(`Socket Listen => ${event} handler failed: ${errorText(e)}`);
    }
  }

  // ---- chat ----

  /** Chat topic id → the newest message id of that topic waiting for its seen mark. */
  static get _latestMessageIdPerChat(): Map<string, string> {
    return ChatEvents.latestMessageIdPerChat;
  }

  static handleSendMessage(payload: unknown): void {
    ChatEvents.handleSendMessage(payload);
  }

  static handleMarkMessageSeen(payload: unknown): void {
    ChatEvents.handleMarkMessageSeen(payload);
  }

  static messageTime(date: string | undefined): Date {
    return ChatEvents.messageTime(date);
  }

  /** Forgets pending seen marks (tests). */
  static resetSeen(): void {
    ChatEvents.resetSeen();
  }

  // ---- calls ----

  static handleCallOutgoingRinging(payload: unknown): void {
    CallEvents.handleCallOutgoingRinging(payload);
  }

  static handleOutGoingCall(payload: unknown): void {
    CallEvents.handleOutGoingCall(payload);
  }

  static handleIncomingCall(payload: unknown): void {
    CallEvents.handleIncomingCall(payload);
  }

  static handleCallResponseProcessed(payload: unknown): void {
    CallEvents.handleCallResponseProcessed(payload);
  }

  static handleCallDeclined(payload: unknown): void {
    CallEvents.handleCallDeclined(payload);
  }

  static handleCallAnswered(payload: unknown): void {
    CallEvents.handleCallAnswered(payload);
  }

  static handleCallTimedOut(payload: unknown): void {
    CallEvents.handleCallTimedOut(payload);
  }

  static handleCallEnded(payload: unknown): void {
    CallEvents.handleCallEnded(payload);
  }

  static handleCallRejected(payload: unknown): void {
    CallEvents.handleCallRejected(payload);
  }

  static handleCallTerminated(payload: unknown): Promise<void> {
    return CallEvents.handleCallTerminated(payload);
  }

  static handleRandomCallRinging(payload: unknown): void {
    CallEvents.handleRandomCallRinging(payload);
  }

  static handleNotEnoughCoins(payload: unknown): void {
    CallEvents.handleNotEnoughCoins(payload);
  }

  static handleCallCoinsDeducted(payload: unknown): void {
    CallEvents.handleCallCoinsDeducted(payload);
  }

  static handleCallCutData(payload: unknown): void {
    CallEvents.handleCallCutData(payload);
  }

  // ---- purchases ----

  static onCoinPlanPurchaseCompleted(payload: unknown): Promise<void> {
    return PurchaseEvents.onCoinPlanPurchaseCompleted(payload);
  }
}
