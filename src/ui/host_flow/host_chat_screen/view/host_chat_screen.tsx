/*
 * Supplies the shared inbox tab with the listener's controller, header and a mapping from a
 * conversation to what a row displays. The controller loads and edits the rows; the mapping only
 * reads them, filling the gaps of incomplete ones.
 */
import { CustomFormatChatTime } from '@/custom/custom_chat_time/custom_format_chat_time';
import { useTranslations } from '@/platform/core/use_update';
import { useTabController } from '@/shared/bottom_bar/view/use_tab_controller';
import type { InboxEntry } from '@/shared/inbox/widget/chat_screen_widget';
import { InboxTab } from '@/shared/inbox/widget/inbox_tab';
import { HostChatScreenController } from '@/ui/host_flow/host_chat_screen/controller/host_chat_screen_controller';
import type { ListenerChatList } from '@/ui/host_flow/host_chat_screen/model/listener_chat_list';
import { HostChatScreenAppBarView } from '@/ui/host_flow/host_chat_screen/widget/host_chat_screen_widget';

/**
 * Defined outside the component, so the tab gets the same function at each render. Absent texts
 * become empty and an absent unread count becomes 0.
 */
const entry: InboxEntry<ListenerChatList> = (r) => ({
  id: r.chatTopicId ?? '',
  name: r.fullName ?? '',
  image: r.profilePic ?? '',
  message: r.message ?? '',
  unreadCount: r.unreadCount ?? 0,
  time: CustomFormatChatTime.ofDate(r.lastChatMessageTime),
});

/** The listener shell's chat tab: the conversations with users, or the sample rows while there are none. */
export function HostChatScreen() {
  useTranslations();
  const c = useTabController(HostChatScreenController);
  return (
    <InboxTab pageTestID="page-HostChatScreen" appBar={<HostChatScreenAppBarView />} controller={c} entry={entry} />
  );
}
