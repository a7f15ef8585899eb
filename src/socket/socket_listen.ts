import { enUS } from 'date-fns/locale';
import { isValid, parse, parseISO } from 'date-fns';
import type { Socket } from 'socket.io-client';
import { AppClock, type Cancel } from '../platform/app_clock';
import { AppNavigator } from '../platform/app_navigator';
import { Container, type Type } from '../platform/container';
import { HostChatScreenController } from '../ui/host_flow/host_chat_screen/controller/host_chat_screen_controller';
import { ListenerChatList } from '../ui/host_flow/host_chat_screen/model/listener_chat_list';
import { HostPersonalChatScreenController } from '../ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import { ListenerChat } from '../ui/host_flow/host_personal_chat_screen/model/listener_chat';
import { ChatScreenController } from '../ui/user_flow/chat_screen/controller/chat_screen_controller';
import { ChatList } from '../ui/user_flow/chat_screen/model/chat_list';
import { PersonalChatScreenController } from '../ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { ChatMessagePayload } from '../ui/user_flow/personal_chat_screen/model/chat_message_payload';
import { PersonalChat } from '../ui/user_flow/personal_chat_screen/model/personal_chat';
import { Database } from '../utils/database';
import { Utils } from '../utils/utils';
import { SocketEmit } from './socket_emit';
import { SocketService } from './socket_service';

/** A received event's handler: takes the payload as it came. */
export type SocketEventHandler = (payload: unknown) => void | Promise<void>;

/** The fields the open-conversation merge reads of a message record. */
interface MessageRecord {
  _id?: string;
  senderId?: string;
  message?: string;
  messageType?: number;
  image?: string;
}

/** The fields the inbox update reads and writes of a row. */
interface InboxRow {
  chatTopicId?: string;
  senderId?: string;
  message?: string;
  messageType?: number;
  lastChatMessageTime?: Date;
  unreadCount?: number;
}

const PICTURE = 2;
const VOICE_NOTE = 3;
/** A local echo's id: the 13 digits of the epoch milliseconds at which the conversation screen made it. */
const ECHO_ID_LENGTH = 13;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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
          SocketListen.mergeIntoConversation(chat, ListenerChat.fromJson(raw), message, {
            voiceNoteOwnId: listenerId ?? '',
            echoOwnId: listenerId ?? Database.loginUserId,
          });
          SocketListen.scheduleSeen(payload.messageId, message, topic, listenerId ?? '');
          return;
        }
      }

      if (Container.isRegistered(PersonalChatScreenController) && AppNavigator.currentRoute === '/personalChatScreen') {
        const chat = Container.find(PersonalChatScreenController);
        Utils.showLog(`Incoming User chatTopicId => ${topic}, ${chat.chatTopicId}`);
        if (chat.chatTopicId === topic) {
          SocketListen.mergeIntoConversation(chat, PersonalChat.fromJson(raw), message, {
            voiceNoteOwnId: Database.loginUserId,
            echoOwnId: Database.loginUserId,
          });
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

  private static isOpen(
    type: Type<{ chatTopicId: string | undefined }>,
    route: string,
    topic: string,
  ): boolean {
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

  private static mergeIntoConversation<M extends MessageRecord>(
    chat: {
      messageList: M[];
      isUploadingVoiceNote: boolean;
      update(ids?: readonly string[]): void;
      onScrollDown(): void;
    },
    record: M,
    message: ChatMessagePayload,
    own: { voiceNoteOwnId: string; echoOwnId: string },
  ): void {
    const list = chat.messageList;
    if (message.senderId === own.voiceNoteOwnId && message.messageType === VOICE_NOTE) list.shift();
    chat.isUploadingVoiceNote = false;
    const at = list.findIndex((e) => SocketListen.matches(e, record, own.echoOwnId));
    if (at >= 0) list[at] = record;
    else list.unshift(record);
    chat.update(['idGetOldChat']);
    chat.onScrollDown();
  }

  /** Whether the item `e` of the open conversation is the message `n` (or its local echo). */
  private static matches(e: MessageRecord, n: MessageRecord, ownId: string): boolean {
    if (e._id !== undefined && e._id === n._id) return true;
    if (e.senderId !== ownId) return false;
    const echo = e._id?.length === ECHO_ID_LENGTH;
    if (e.message === n.message && echo) return true;
    return e.messageType === PICTURE && n.messageType === PICTURE && (echo || e.image === n.image);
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
