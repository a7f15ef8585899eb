import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';
import { AppClock, type Cancel } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container, type Type } from '@/platform/core/container';
import { ChatOutboxes } from '@/shared/chat/chat_outboxes';
import { ChatMessagePayload } from '@/shared/chat/model/chat_message_payload';
import { SocketEmit } from '@/socket/socket_emit';
import { isObject, logged } from '@/socket/socket_payload';
import { HostChatScreenController } from '@/ui/host_flow/host_chat_screen/controller/host_chat_screen_controller';
import { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import { ChatScreenController } from '@/ui/user_flow/chat_screen/controller/chat_screen_controller';
import { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/**
 * The chat family of received events: a live message goes to the registered inboxes and the open conversation
 * (whose controllers merge it themselves), and the seen mark of a message to this account is sent after 500 ms. A
 * refusal of a sent message shows the server's reason.
 */
export class ChatEvents {
  /** Chat topic id → the newest message id of that topic waiting for its seen mark. */
  static readonly latestMessageIdPerChat = new Map<string, string>();
  private static seenTimer: Cancel | undefined;

  /**
   * "messageDispatched": a chat message, sent by the server to both parties. The inboxes and the open conversation
   * each take it in a step of their own: a step that fails is logged and keeps none of the others from running.
   */
  static handleSendMessage(payload: unknown): void {
    Utils.showLog(`Received messageDispatched: ${JSON.stringify(payload)}`);
    // a message the server refused (one of the two has blocked the other) comes back with its reason, shown as is;
    // the refused map, when it comes along, marks that text not sent in the open conversation
    if (isObject(payload) && payload.status === false && typeof payload.message === 'string') {
      void Utils.showToast(payload.message);
      const refused = payload.data;
      if (isObject(refused)) {
        ChatEvents.step('the refused message', () => {
          // the outbox of its conversation marks a text not sent, open or not
          if (ChatOutboxes.refuse(refused)) return;
          // only a conversation already open holds a picture or voice note; none is created for this
          if (Container.isPrepared(PersonalChatScreenController)) {
            Container.find(PersonalChatScreenController).onRefusedMessage(refused);
          }
          if (Container.isPrepared(HostPersonalChatScreenController)) {
            Container.find(HostPersonalChatScreenController).onRefusedMessage(refused);
          }
        });
      }
      return;
    }
    let message: ChatMessagePayload;
    let data: Record<string, unknown>;
    try {
      if (!isObject(payload) || !isObject(payload.data)) throw new Error('"data" is not an object');
      data = payload.data;
      message = ChatMessagePayload.fromJson(data);
    } catch (e) {
      Utils.showLog(` Error parsing socket message: ${errorText(e)}`);
      return;
    }
    const topic = message.chatTopicId ?? '';
    const time = ChatEvents.messageTime(message.date);

    // the copy of an own text confirms it in its outbox, and so in its conversation whatever page is on top
    ChatEvents.step('the outbox', () => ChatOutboxes.takeOwnCopy(data));

    ChatEvents.step('the user inbox', () => {
      if (!Container.isRegistered(ChatScreenController)) return;
      const open = ChatEvents.isOpen(PersonalChatScreenController, '/personalChatScreen', message);
      Container.find(ChatScreenController).onLiveMessage(message, time, open);
    });
    ChatEvents.step('the listener inbox', () => {
      if (!Container.isRegistered(HostChatScreenController)) return;
      const open = ChatEvents.isOpen(HostPersonalChatScreenController, '/hostPersonalChatScreen', message);
      Container.find(HostChatScreenController).onLiveMessage(message, time, open);
    });

    const taken = ChatEvents.step('the open conversation', () => {
      if (
        Container.isRegistered(HostPersonalChatScreenController) &&
        AppNavigator.currentRoute === '/hostPersonalChatScreen'
      ) {
        const chat = Container.find(HostPersonalChatScreenController);
        Utils.showLog(`Incoming chatTopicId => ${topic}, ${chat.chatTopicId}`);
        if (chat.takesLiveMessage(message)) {
          chat.onLiveMessage(message, data);
          const listenerId = Database.fetchListenerProfileModel?.data?._id;
          ChatEvents.scheduleSeen(payload, message, topic, listenerId ?? '');
          return true;
        }
      }
      if (Container.isRegistered(PersonalChatScreenController) && AppNavigator.currentRoute === '/personalChatScreen') {
        const chat = Container.find(PersonalChatScreenController);
        Utils.showLog(`Incoming User chatTopicId => ${topic}, ${chat.chatTopicId}`);
        if (chat.takesLiveMessage(message)) {
          chat.onLiveMessage(message, data);
          const seenOwnId = Database.fetchLoginUserProfileModel?.user?._id ?? '';
          ChatEvents.scheduleSeen(payload, message, topic, seenOwnId);
          return true;
        }
      }
      return false;
    });
    if (taken === false) Utils.showLog(' Message not for current chat topic');
  }

  /** Runs one step of a received message's handling; an error ends that step alone, with one log line. */
  private static step<T>(name: string, run: () => T): T | undefined {
    try {
      return run();
    } catch (e) {
      Utils.showLog(` Error handling socket message in ${name}: ${errorText(e)}`);
      return undefined;
    }
  }

  /** "markMessageSeen": only logged. */
  static handleMarkMessageSeen(payload: unknown): void {
    Utils.showLog(`Received markMessageSeen: ${logged(payload)}`);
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

  /** Whether the conversation of `message` is the one shown. */
  private static isOpen(
    type: Type<{ takesLiveMessage(message: ChatMessagePayload): boolean }>,
    route: string,
    message: ChatMessagePayload,
  ): boolean {
    return (
      Container.isRegistered(type) &&
      AppNavigator.currentRoute === route &&
      Container.find(type).takesLiveMessage(message)
    );
  }

  /** The seen mark of the newest message to this account, sent once no newer one came for 500 ms. */
  private static scheduleSeen(
    payload: Record<string, unknown>,
    message: ChatMessagePayload,
    topic: string,
    ownId: string,
  ): void {
    const messageId = payload.messageId;
    if (typeof messageId !== 'string') throw new Error('"messageId" is not a text');
    if (message.senderId === ownId || message.receiverId !== ownId) {
      Utils.showLog('Message not for current user');
      return;
    }
    ChatEvents.latestMessageIdPerChat.set(topic, messageId);
    ChatEvents.seenTimer?.();
    const senderId = message.senderId ?? '';
    ChatEvents.seenTimer = AppClock.setTimeout(() => {
      ChatEvents.seenTimer = undefined;
      const latest = ChatEvents.latestMessageIdPerChat.get(topic);
      if (latest === undefined) return;
      Utils.showLog(`🔥 Emitting seen for last messageId: ${latest}`);
      void SocketEmit.onMessageSeen({ messageId: latest, senderId });
      ChatEvents.latestMessageIdPerChat.delete(topic);
    }, 500);
  }

  /** Forgets pending seen marks (tests). */
  static resetSeen(): void {
    ChatEvents.seenTimer?.();
    ChatEvents.seenTimer = undefined;
    ChatEvents.latestMessageIdPerChat.clear();
  }
}
