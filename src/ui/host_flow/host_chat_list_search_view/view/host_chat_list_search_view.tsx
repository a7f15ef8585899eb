/*
 * Connects the search route to its controller and passes it down to the page widget.
 */
import { useState } from 'react';
import { Container } from '@/platform/core/container';
import { HostChatListSearchController } from '@/ui/host_flow/host_chat_list_search_view/controller/host_chat_list_search_controller';
import { HostChatListSearchWidget } from '@/ui/host_flow/host_chat_list_search_view/widget/host_chat_list_search_widget';

/** "/hostChatListSearchView": the listener's search over the inbox. */
export function HostChatListSearchView() {
  // The initialiser form keeps the found controller for as long as the view is mounted, instead of
  // looking it up at each render.
  const [c] = useState(() => Container.find(HostChatListSearchController));
  return <HostChatListSearchWidget c={c} />;
}
