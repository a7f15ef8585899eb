import type { MessageListScroller } from '@/custom/chat/message_list_scroller';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { HostPersonalChatArguments } from '@/ui/host_flow/host_personal_chat_screen/model/host_personal_chat_arguments';
import { ListenerChat } from '@/ui/host_flow/host_personal_chat_screen/model/listener_chat';
import type { ChatMessagePayload } from '@/ui/user_flow/personal_chat_screen/model/chat_message_payload';
import { putInConversation } from '@/ui/user_flow/personal_chat_screen/model/conversation_update';
import { Database } from '@/utils/database';

/** The listener's open conversation with one user. */
export class HostPersonalChatScreenController extends Controller {
  static readonly idGetOldChat = 'idGetOldChat';

  arguments = new HostPersonalChatArguments();
  /** The conversation's topic, known once the first history page has loaded. */
  chatTopicId: string | undefined;
  /** The messages, newest at position 0. */
  messageList: ListenerChat[] = [];
  /** While set, the newest own voice note shows a spinner in place of its play button. */
  isUploadingVoiceNote = false;
  /** Lent by the view while the message list is shown. */
  scroller: MessageListScroller | undefined;

  override onInit(): void {
    this.arguments = HostPersonalChatArguments.fromList(AppNavigator.routeArguments);
  }

  /** After the next frame, animates the list to the newest message (300 ms) when the list is shown. */
  onScrollDown(): void {
    this.timer(0, () => this.scroller?.scrollToNewest(300));
  }

  /**
   * A live message of this conversation (its map `data` and its payload): it confirms its local echo or goes on
   * top, the voice-note upload flag clears, "idGetOldChat" rebuilds and the list scrolls to the newest message.
   */
  onLiveMessage(message: ChatMessagePayload, data: unknown): void {
    const listenerId = Database.fetchListenerProfileModel?.data?._id;
    putInConversation(this.messageList, ListenerChat.fromJson(data), message, {
      voiceNoteOwnId: listenerId ?? '',
      echoOwnId: listenerId ?? Database.loginUserId,
    });
    this.isUploadingVoiceNote = false;
    this.update([HostPersonalChatScreenController.idGetOldChat]);
    this.onScrollDown();
  }
}
