/*
 * Passes the screen's controller on to the shared ChatComposer and sets only the background, so
 * the composer's behaviour is changed there and not here.
 */
import { ChatComposer } from '@/shared/chat/chat_composer';
import type { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import { AppColors } from '@/utils/app_color';

/** The listener conversation's composer. */
export function HostPersonalChatBottomView(props: { controller: HostPersonalChatScreenController }) {
  return <ChatComposer controller={props.controller} background={AppColors.lightGrey1} />;
}
