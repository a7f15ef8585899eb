import type { MessageListScroller } from '@/custom/chat/message_list_scroller';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { PersonalChatArguments } from '@/ui/user_flow/personal_chat_screen/model/personal_chat_arguments';
import type { PersonalChat } from '@/ui/user_flow/personal_chat_screen/model/personal_chat';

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
}
