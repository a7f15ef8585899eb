/*
 * Assembles the listener's conversation page from the shared ConversationBody by supplying the
 * header, the composer and the bubble renderer. All of them work on one controller taken from the
 * container.
 */
import { useState } from 'react';
import { Container } from '@/platform/core/container';
import { useTranslations } from '@/platform/core/use_update';
import { ConversationBody } from '@/shared/chat/conversation_body';
import { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import { HostPersonalChatBottomView } from '@/ui/host_flow/host_personal_chat_screen/widget/host_personal_chat_bottom_view';
import {
  HostChatScreenAppBar,
  hostPersonalChatBubble,
} from '@/ui/host_flow/host_personal_chat_screen/widget/host_personal_chat_screen_widget';

/** The page of "/hostPersonalChatScreen": the listener's conversation with one user. */
export function HostPersonalChatScreen() {
  useTranslations();
  // The lookup sits in a state initialiser, so it runs on mount and later renders keep that same
  // controller, even if the container has come to hold a different one.
  const [c] = useState(() => Container.find(HostPersonalChatScreenController));
  return (
    <ConversationBody
      testID="page-/hostPersonalChatScreen"
      controller={c}
      header={<HostChatScreenAppBar controller={c} />}
      composer={<HostPersonalChatBottomView controller={c} />}
      renderBubble={(m) => hostPersonalChatBubble(m, c)}
    />
  );
}
