/*
 * Gives the shared composer the conversation's controller and a light grey background; it holds no
 * state, so input handling stays with those two.
 */
import { ChatComposer } from '@/shared/chat/chat_composer';
import type { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { AppColors } from '@/utils/app_color';

/** The user conversation's composer. */
export function PersonalChatBottomView(props: { controller: PersonalChatScreenController }) {
  return <ChatComposer controller={props.controller} background={AppColors.lightGrey} />;
}
