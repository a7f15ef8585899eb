import { CustomFormatChatTime } from '@/custom/custom_chat_time/custom_format_chat_time';
import { useTranslations } from '@/platform/core/use_update';
import { useTabController } from '@/ui/user_flow/bottom_bar/view/use_tab_controller';
import { ChatScreenController } from '@/ui/user_flow/chat_screen/controller/chat_screen_controller';
import type { ChatList } from '@/ui/user_flow/chat_screen/model/chat_list';
import { ChatScreenAppBarView, type InboxEntry } from '@/ui/user_flow/chat_screen/widget/chat_screen_widget';
import { InboxTab } from '@/ui/user_flow/chat_screen/widget/inbox_tab';

const entry: InboxEntry<ChatList> = (r) => ({
  id: r.chatTopicId ?? '',
  name: r.name ?? '',
  image: r.image ?? '',
  message: r.message ?? '',
  unreadCount: r.unreadCount ?? 0,
  time: CustomFormatChatTime.ofDate(r.lastChatMessageTime),
});

/** The user shell's chat tab: the conversations, or the sample rows while there are none. */
export function ChatScreen() {
  useTranslations();
  const c = useTabController(ChatScreenController);
  return (
    <InboxTab
      pageTestID="page-ChatScreen"
      appBar={<ChatScreenAppBarView searchRoute="/chatListSearchView" />}
      controller={c}
      entry={entry}
    />
  );
}
