import { ChatScreenAppBarView, ChatViewItem } from '@/shared/inbox/widget/chat_screen_widget';

/** The listener inbox's header: the user inbox's, its search button opening the listener's search. */
export function HostChatScreenAppBarView() {
  return <ChatScreenAppBarView searchRoute="/hostChatListSearchView" />;
}

/** One row of the listener's inbox: the same look as the user's. */
export const HostChatViewItem = ChatViewItem;
