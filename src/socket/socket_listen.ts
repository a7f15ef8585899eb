import { enUS } from 'date-fns/locale/en-US';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';
import type { Socket } from 'socket.io-client';
import { AppClock, type Cancel } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppPlatform } from '@/platform/app_platform';
import { Container, type Type } from '@/platform/core/container';
import { NowPaymentService } from '@/payment/now_payment_service';
import { NotificationServices } from '@/services/notification_service/notification_services';
import { HostCoinApi } from '@/ui/host_flow/host_home_screen/api/host_coin_api';
import { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { HostChatScreenController } from '@/ui/host_flow/host_chat_screen/controller/host_chat_screen_controller';
import { ListenerChatList } from '@/ui/host_flow/host_chat_screen/model/listener_chat_list';
import { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';
import { ChatScreenController } from '@/ui/user_flow/chat_screen/controller/chat_screen_controller';
import { ChatList } from '@/ui/user_flow/chat_screen/model/chat_list';
import { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { ChatMessagePayload } from '@/ui/user_flow/personal_chat_screen/model/chat_message_payload';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { VideoCallController } from '@/ui/user_flow/video_call_screen/controller/video_call_controller';
import { VoiceCallController } from '@/ui/user_flow/voice_call_screen/controller/voice_call_controller';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';
import { SocketEmit } from '@/socket/socket_emit';
import { SocketService } from '@/socket/socket_service';

/** A received event's handler: takes the payload as it came. */
export type SocketEventHandler = (payload: unknown) => void | Promise<void>;

/** The fields the inbox update reads and writes of a row. */
interface InboxRow {
  chatTopicId?: string;
  senderId?: string;
  message?: string;
  messageType?: number;
  lastChatMessageTime?: Date;
  unreadCount?: number;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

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

function logged(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
}

/**
 * Routes every event the server sends over the one connection to one static handler each. The handlers are
 * attached once per connection object (the client keeps them across its own reconnects), and each is guarded:
 * no exception escapes a handler.
 */
export class SocketListen {
  /** Chat topic id → the newest message id of that topic waiting for its seen mark. */
  static readonly _latestMessageIdPerChat = new Map<string, string>();
  private static seenTimer: Cancel | undefined;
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
  ];

  /**
   * Subscribes the handlers at the next "connect" of the present connection, on the connection that is current
   * then. A connection gets them once, however often it reconnects or this is called.
   */
  static registerListeners(): void {
    const socket = SocketService.socket;
    if (!socket) return;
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
      Utils.showLog(`Socket Listen => ${event} handler failed: ${describe(e)}`);
    }
  }

  // ---- "messageDispatched" ----

  /**
   * A chat message, sent by the server to both parties: updates the inboxes of both sides, merges it into the open
   * conversation (replacing the sender's local echo) and schedules the seen mark for a message to this account.
   */
  static handleSendMessage(payload: unknown): void {
    Utils.showLog(`Received messageDispatched: ${JSON.stringify(payload)}`);
    try {
      if (!isObject(payload) || !isObject(payload.data)) throw new Error('"data" is not an object');
      const raw = payload.data;
      const message = ChatMessagePayload.fromJson(raw);
      const topic = message.chatTopicId ?? '';
      const time = SocketListen.messageTime(message.date);

      if (Container.isRegistered(ChatScreenController)) {
        const inbox = Container.find(ChatScreenController);
        const open = SocketListen.isOpen(PersonalChatScreenController, '/personalChatScreen', topic);
        const own = Database.loginUserId;
        SocketListen.updateInbox(inbox.chatList, topic, message, time, open, own, () => {
          const row = new ChatList();
          const mine = message.senderId === own;
          row.receiverId = mine ? message.receiverId : message.senderId;
          row.name = mine ? '' : (message.name ?? '');
          row.image = mine ? '' : (message.profilePic ?? '');
          row.isOnline = true;
          return row;
        });
        inbox.update([ChatScreenController.idChatList]);
      }

      if (Container.isRegistered(HostChatScreenController)) {
        const inbox = Container.find(HostChatScreenController);
        const open = SocketListen.isOpen(HostPersonalChatScreenController, '/hostPersonalChatScreen', topic);
        const own = Database.fetchListenerProfileModel?.data?._id ?? '';
        SocketListen.updateInbox(inbox.chatList, topic, message, time, open, own, () => {
          const row = new ListenerChatList();
          const mine = message.senderId === own;
          row.userId = mine ? message.receiverId : message.senderId;
          row.nickName = mine ? '' : (message.name ?? '');
          row.fullName = mine ? '' : (message.name ?? '');
          row.profilePic = mine ? '' : (message.profilePic ?? '');
          row.isOnline = true;
          return row;
        });
        inbox.update([HostChatScreenController.idChatList]);
      }

      if (
        Container.isRegistered(HostPersonalChatScreenController) &&
        AppNavigator.currentRoute === '/hostPersonalChatScreen'
      ) {
        const chat = Container.find(HostPersonalChatScreenController);
        Utils.showLog(`Incoming chatTopicId => ${topic}, ${chat.chatTopicId}`);
        if (chat.chatTopicId === topic) {
          const listenerId = Database.fetchListenerProfileModel?.data?._id;
          chat.onLiveMessage(message, raw);
          SocketListen.scheduleSeen(payload.messageId, message, topic, listenerId ?? '');
          return;
        }
      }

      if (Container.isRegistered(PersonalChatScreenController) && AppNavigator.currentRoute === '/personalChatScreen') {
        const chat = Container.find(PersonalChatScreenController);
        Utils.showLog(`Incoming User chatTopicId => ${topic}, ${chat.chatTopicId}`);
        if (chat.chatTopicId === topic) {
          chat.onLiveMessage(message, raw);
          const seenOwnId = Database.fetchLoginUserProfileModel?.user?._id ?? '';
          SocketListen.scheduleSeen(payload.messageId, message, topic, seenOwnId);
          return;
        }
      }

      Utils.showLog(' Message not for current chat topic');
    } catch (e) {
      Utils.showLog(` Error parsing socket message: ${describe(e)}`);
    }
  }

  /** The message's "date" as ISO-8601, else "M/d/yyyy, hh:mm:ss a", else "M/d/yyyy, h:mm:ss a"; else now. */
  static messageTime(date: string | undefined): Date {
    if (date !== undefined) {
      const iso = parseISO(date);
      if (isValid(iso)) return iso;
      for (const pattern of ['M/d/yyyy, hh:mm:ss a', 'M/d/yyyy, h:mm:ss a']) {
        const d = parse(date, pattern, new Date(AppClock.now()), { locale: enUS });
        if (isValid(d)) return d;
      }
    }
    return new Date(AppClock.now());
  }

  private static isOpen(type: Type<{ chatTopicId: string | undefined }>, route: string, topic: string): boolean {
    return (
      Container.isRegistered(type) && AppNavigator.currentRoute === route && Container.find(type).chatTopicId === topic
    );
  }

  private static updateInbox<R extends InboxRow>(
    rows: R[],
    topic: string,
    message: ChatMessagePayload,
    time: Date,
    open: boolean,
    ownId: string,
    newRow: () => R,
  ): void {
    const fromOther = message.senderId !== ownId;
    const at = rows.findIndex((r) => r.chatTopicId === topic);
    if (at < 0) {
      const row = newRow();
      row.chatTopicId = topic;
      row.senderId = message.senderId;
      row.messageType = message.messageType;
      row.message = message.message;
      row.lastChatMessageTime = time;
      row.unreadCount = !open && fromOther ? 1 : 0;
      rows.unshift(row);
      return;
    }
    const row = rows[at];
    row.message = message.message;
    row.messageType = message.messageType;
    row.lastChatMessageTime = time;
    if (open) row.unreadCount = 0;
    else if (fromOther) row.unreadCount = (row.unreadCount ?? 0) + 1;
    rows.splice(at, 1);
    rows.unshift(row);
  }

  // ---- call signalling, charging and purchases ----

  /** "markMessageSeen": only logged. */
  static handleMarkMessageSeen(payload: unknown): void {
    Utils.showLog(`Received markMessageSeen: ${logged(payload)}`);
  }

  /** "callOutgoingRinging": the server's status or refusal for a placed call, as a toast. */
  static handleCallOutgoingRinging(payload: unknown): void {
    SocketListen.statusToast('Socket Listen => callOutgoingRinging (error or status): ', payload);
  }

  /** "callResponseProcessed": the server's status for an answer, as a toast. */
  static handleCallResponseProcessed(payload: unknown): void {
    SocketListen.statusToast('Socket Listen => callResponseProcessed event: ', payload);
  }

  /** "incomingRingingStarted": the server's status for a random match that rings, as a toast. */
  static handleRandomCallRinging(payload: unknown): void {
    SocketListen.statusToast('Socket Listen => random call incomingRingingStarted (error or status): ', payload);
  }

  /** "callEstablished": the caller's call is placed; the talk-now sheet gives way to the outgoing-call screen. */
  static handleOutGoingCall(payload: unknown): void {
    const call = callMap(payload);
    if (SocketListen.isStale(call)) return;
    SocketListen.closeTopRoute();
    Utils.showLog(`Socket Listen => callEstablished event: ${logged(payload)}`);
    SocketListen.open(call.callType === 'audio' ? '/outgoingAudioCallScreen' : '/outgoingCallScreen', call);
  }

  /** "incomingCall": someone calls this account. */
  static handleIncomingCall(payload: unknown): void {
    Utils.showLog(`Socket Listen => incomingCall event: ${logged(payload)}`);
    SocketListen.open('/incomingCallScreen', callMap(payload));
  }

  /** "callDeclined": the other side declined; a ringing screen of this call closes. */
  static handleCallDeclined(payload: unknown): void {
    Utils.showLog(`Socket Listen => callDeclined event: ${logged(payload)}`);
    const call = callMap(payload);
    if (!RINGING_ROUTES.includes(AppNavigator.currentRoute) || SocketListen.isStale(call)) return;
    SocketListen.closeTopRoute();
  }

  /** "callAnswered": the ringing screen gives way to the in-call screen of the call's kind. */
  static handleCallAnswered(payload: unknown): void {
    Utils.showLog(`Socket Listen => callAnswered event: ${logged(payload)}`);
    const call = callMap(payload);
    if (SocketListen.isStale(call)) return;
    SocketListen.closeTopRoute();
    if (call.callType !== 'audio') {
      SocketListen.open('/videoCallScreen', call);
      return;
    }
    const voice: Record<string, unknown> = {};
    for (const key of VOICE_CALL_KEYS) voice[key] = call[key] ?? null;
    SocketListen.open('/voiceCallScreen', voice);
  }

  /** "callTimedOut": ends a video call (a voice call runs on). */
  static handleCallTimedOut(payload: unknown): void {
    Utils.showLog(`Socket Listen => callTimedOut event: ${logged(payload)}`);
    const call = isObject(payload) ? payload : undefined;
    if (Container.isRegistered(VideoCallController)) SocketListen.endCall(Container.find(VideoCallController), call);
  }

  /** "callEnded"": the call notification goes away and the incoming-call screen of this call closes. */
  static handleCallEnded(payload: unknown): void {
    Utils.showLog(`Socket Listen => callEnded event: ${logged(payload)}`);
    void NotificationServices.dismissCallNotification().catch((e: unknown) =>
      Utils.showLog(`Socket Listen => dismissing the call notification failed: ${describe(e)}`),
    );
    const call = callMap(payload);
    if (AppNavigator.currentRoute !== '/incomingCallScreen' || SocketListen.isStale(call)) return;
    SocketListen.closeTopRoute();
  }

  /** "callRejected": the caller gave up while it rang; the incoming-call screen of this call closes. */
  static handleCallRejected(payload: unknown): void {
    Utils.showLog(`Socket Listen => callRejected event: ${logged(payload)}`);
    const call = callMap(payload);
    if (AppNavigator.currentRoute !== '/incomingCallScreen' || SocketListen.isStale(call)) return;
    Utils.showLog('Socket Listen => Caller cancelled call, closing IncomingCallScreen');
    SocketListen.closeTopRoute();
  }

  /**
   * "callTerminated": the call is over. The proximity lock goes off, the in-call screen of this call closes, a user
   * who placed the call gets the summary, and the balances are re-read.
   */
  static async handleCallTerminated(payload: unknown): Promise<void> {
    Utils.showLog(`Socket Listen => callTerminated event: ${logged(payload)}`);
    const call = callMap(payload);
    const callerRole = call.callerRole;
    const stale = SocketListen.isStale(call);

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
      Utils.showLog(`❌ Error deactivating proximity sensor: ${describe(e)}`);
    }

    if (!stale) {
      if (IN_CALL_ROUTES.includes(AppNavigator.currentRoute)) SocketListen.closeTopRoute();
      const account = Database.fetchLoginUserProfileModel;
      if (account !== undefined && account.user?.isListener !== true && callerRole === 'user') {
        SocketListen.open('/callCutScreen', call);
      }
    }

    await UserCoinApi.refreshStored();
    if (Container.isRegistered(HostHomeScreenController)) {
      const home = Container.find(HostHomeScreenController);
      home.setBalanceLoading(true);
      await HostCoinApi.refreshStored();
      home.setBalanceLoading(false);
    }
    if (Container.isRegistered(HomeScreenController)) Container.find(HomeScreenController).onCoinUpdate();
  }

  /** "notEnoughCoins" (a plain text): ends the running call, video or voice, and shows the text. */
  static handleNotEnoughCoins(payload: unknown): void {
    Utils.showLog(`Socket Listen => handleNotEnoughCoins: ${logged(payload)}`);
    if (Container.isRegistered(VideoCallController)) SocketListen.endCall(Container.find(VideoCallController));
    if (Container.isRegistered(VoiceCallController)) SocketListen.endCall(Container.find(VoiceCallController));
    void Utils.showToast(logged(payload));
  }

  /** "callCoinsDeducted": shows the server's message and ends a video call (a voice call runs on). */
  static handleCallCoinsDeducted(payload: unknown): void {
    Utils.showLog(`Socket Listen => callCoinsDeducted: ${logged(payload)}`);
    const call = callMap(payload);
    if (typeof call.message !== 'string') return;
    void Utils.showToast(call.message);
    if (Container.isRegistered(VideoCallController)) SocketListen.endCall(Container.find(VideoCallController), call);
  }

  /** "callSummary": fills the call summary, creating its controller when none is registered. */
  static handleCallCutData(payload: unknown): void {
    Utils.showLog(`Socket Listen => callCutData: ${logged(payload)}`);
    try {
      const summary = callMap(payload);
      if (AppNavigator.currentRoute === '/callCutScreen' && SocketListen.isStale(summary)) return;
      if (!Container.isRegistered(CallCutController)) Container.put(CallCutController, new CallCutController());
      Container.find(CallCutController).setCallCutData(summary);
    } catch (e) {
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      Utils.showLog(`❌ Error in handleCallCutData: ${describe(e)}\n${stack}`);
    }
  }

  /** "coinPlanPurchaseCompleted": the server confirmed a crypto purchase. */
  static async onCoinPlanPurchaseCompleted(payload: unknown): Promise<void> {
    Utils.showLog(`Socket Listen  => Coin Plan Purchase Completed : ${logged(payload)}`);
    if (payload === null || payload === undefined) return;
    Utils.showLog(`onCoinPlanPurchaseCompleted data :: ${logged(payload)}`);
    try {
      await NowPaymentService.onPaymentSuccess();
    } catch (e) {
      Utils.showLog(`Error in onCoinPlanPurchaseCompleted: ${describe(e)}`);
    }
  }

  private static statusToast(prefix: string, payload: unknown): void {
    Utils.showLog(`${prefix}${logged(payload)}`);
    const message = callMap(payload).message;
    if (typeof message === 'string') void Utils.showToast(message);
  }

  /**
   * Sends "callTerminated" with the call description the in-call controller holds (not waited for); its screen
   * closes when the server answers. An event of another call than the controller's ends nothing.
   */
  private static endCall(controller: VideoCallController | VoiceCallController, event?: Record<string, unknown>): void {
    const eventCallId = event === undefined ? '' : callIdOf(event);
    if (eventCallId !== '' && controller.callId !== '' && controller.callId !== eventCallId) {
      Utils.showLog(`Socket Listen => event of call ${eventCallId} ignored: the call ${controller.callId} runs`);
      return;
    }
    void SocketEmit.emitCallTerminated(
      controller.callerId,
      controller.receiverId,
      controller.callType,
      controller.callerRole,
      controller.receiverRole,
      controller.callId,
      controller.callMode,
      controller.receiverName,
      controller.receiverImage,
    );
  }

  /**
   * True when the event names a call and the current page shows another one: a late event of an earlier call must
   * not close or replace the screen of the current call. A page that holds no call id counts as no call.
   */
  private static isStale(event: Record<string, unknown>): boolean {
    const eventCallId = callIdOf(event);
    if (eventCallId === '') return false;
    const shown = AppNavigator.routeArguments;
    const shownCallId = isObject(shown) ? callIdOf(shown) : '';
    const stale = shownCallId !== '' && shownCallId !== eventCallId;
    if (stale) {
      Utils.showLog(
        `Socket Listen => event of call ${eventCallId} ignored: ${AppNavigator.currentRoute} shows call ${shownCallId}`,
      );
    }
    return stale;
  }

  /** Pops the topmost route (a page, a dialog or a sheet) when there is one to pop. */
  private static closeTopRoute(): void {
    if (AppNavigator.stack.length > 1) AppNavigator.pop();
  }

  /** Navigates to `name` with the argument unless it is the current route already. */
  private static open(name: string, args: unknown): void {
    if (AppNavigator.currentRoute === name) return;
    void AppNavigator.pushNamed(name, args);
  }

  // ---- seen marks ----

  private static scheduleSeen(messageId: unknown, message: ChatMessagePayload, topic: string, ownId: string): void {
    if (typeof messageId !== 'string') throw new Error('"messageId" is not a text');
    if (message.senderId === ownId || message.receiverId !== ownId) {
      Utils.showLog('Message not for current user');
      return;
    }
    SocketListen._latestMessageIdPerChat.set(topic, messageId);
    SocketListen.seenTimer?.();
    const senderId = message.senderId ?? '';
    SocketListen.seenTimer = AppClock.setTimeout(() => {
      SocketListen.seenTimer = undefined;
      const latest = SocketListen._latestMessageIdPerChat.get(topic);
      if (latest === undefined) return;
      Utils.showLog(`🔥 Emitting seen for last messageId: ${latest}`);
      void SocketEmit.onMessageSeen({ messageId: latest, senderId });
      SocketListen._latestMessageIdPerChat.delete(topic);
    }, 500);
  }

  /** Forgets pending seen marks (tests). */
  static resetSeen(): void {
    SocketListen.seenTimer?.();
    SocketListen.seenTimer = undefined;
    SocketListen._latestMessageIdPerChat.clear();
  }
}
