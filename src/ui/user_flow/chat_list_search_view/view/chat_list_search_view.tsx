/*
 * Draws the inbox search page with the controller registered in the container.
 */
import { useState } from 'react';
import { Container } from '@/platform/core/container';
import { ChatListSearchController } from '@/ui/user_flow/chat_list_search_view/controller/chat_list_search_controller';
import { ChatListSearchWidget } from '@/ui/user_flow/chat_list_search_view/widget/chat_list_search_widget';

/** "/chatListSearchView": the user's search over the inbox. */
export function ChatListSearchView() {
  // The initializer runs once per mount, so later renders keep the same controller.
  const [c] = useState(() => Container.find(ChatListSearchController));
  return <ChatListSearchWidget c={c} />;
}
