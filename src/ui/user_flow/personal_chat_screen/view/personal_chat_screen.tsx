/*
 * Joins the controller of one conversation to the shared conversation body. The component keeps no
 * messages itself: the header, the composer and the bubbles are all handed the same controller, so
 * what one of them changes there is what the others read.
 */
import { useState } from 'react';
import { Container } from '@/platform/core/container';
import { useTranslations } from '@/platform/core/use_update';
import { ConversationBody } from '@/shared/chat/conversation_body';
import { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { PersonalChatBottomView } from '@/ui/user_flow/personal_chat_screen/widget/personal_chat_bottom_view';
import {
  ChatScreenAppBar,
  personalChatBubble,
} from '@/ui/user_flow/personal_chat_screen/widget/personal_chat_screen_widget';

/** The page of "/personalChatScreen": the user's conversation with one listener. */
export function PersonalChatScreen() {
  useTranslations();
  // The lookup sits in the state initialiser so that later renders keep the controller found at
  // mount instead of asking the container again.
  const [c] = useState(() => Container.find(PersonalChatScreenController));
  return (
    <ConversationBody
      testID="page-/personalChatScreen"
      controller={c}
      header={<ChatScreenAppBar controller={c} />}
      composer={<PersonalChatBottomView controller={c} />}
      renderBubble={(m) => personalChatBubble(m, c)}
    />
  );
}
