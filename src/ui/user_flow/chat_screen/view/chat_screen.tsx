/*
 * Connects the user's inbox controller to the shared InboxTab, which gets its rows through the
 * entry function and so needs no knowledge of ChatList.
 */
import { CustomFormatChatTime } from '@/custom/custom_chat_time/custom_format_chat_time';
import { useTranslations } from '@/platform/core/use_update';
import { useTabController } from '@/shared/bottom_bar/view/use_tab_controller';
import { ChatScreenAppBarView, type InboxEntry } from '@/shared/inbox/widget/chat_screen_widget';
import { InboxTab } from '@/shared/inbox/widget/inbox_tab';
import { ChatScreenController } from '@/ui/user_flow/chat_screen/controller/chat_screen_controller';
import type { ChatList } from '@/ui/user_flow/chat_screen/model/chat_list';

/**
 * Absent texts become empty and an absent unread count 0. Defined outside the component, the
 * function stays the same one across renders.
 */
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
