import type { MessageListScroller } from '@/custom/chat/message_list_scroller';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import type { ChatMessagePayload } from '@/ui/user_flow/personal_chat_screen/model/chat_message_payload';
import { putInConversation } from '@/ui/user_flow/personal_chat_screen/model/conversation_update';
import { PersonalChat } from '@/ui/user_flow/personal_chat_screen/model/personal_chat';
import { PersonalChatArguments } from '@/ui/user_flow/personal_chat_screen/model/personal_chat_arguments';
import { Database } from '@/utils/database';

/** The user's open conversation with one listener. */
export class PersonalChatScreenController extends Controller {
  static readonly idGetOldChat = 'idGetOldChat';

  arguments = new PersonalChatArguments();
  /** The conversation's topic, known once the first history page has loaded. */
  chatTopicId: string | undefined;
  /** The messages, newest at position 0. */
  messageList: PersonalChat[] = [];
  /** While set, the newest own voice note shows a spinner in place of its play button. */
  isUploadingVoiceNote = false;
  /** Lent by the view while the message list is shown. */
  scroller: MessageListScroller | undefined;

  override onInit(): void {
    this.arguments = PersonalChatArguments.fromList(AppNavigator.routeArguments);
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
    const own = Database.loginUserId;
    putInConversation(this.messageList, PersonalChat.fromJson(data), message, {
      voiceNoteOwnId: own,
      echoOwnId: own,
    });
    this.isUploadingVoiceNote = false;
    this.update([PersonalChatScreenController.idGetOldChat]);
    this.onScrollDown();
  }
}
