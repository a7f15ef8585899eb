import type { MessageListScroller } from '@/custom/chat/message_list_scroller';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { HostPersonalChatArguments } from '@/ui/host_flow/host_personal_chat_screen/model/host_personal_chat_arguments';
import type { ListenerChat } from '@/ui/host_flow/host_personal_chat_screen/model/listener_chat';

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
}
