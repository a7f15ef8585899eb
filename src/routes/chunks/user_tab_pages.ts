import type { PageChunk } from '@/platform/core/app_route';
import { CallingScreen } from '@/ui/user_flow/calling_screen/view/calling_screen';
import { ChatScreen } from '@/ui/user_flow/chat_screen/view/chat_screen';
import { ListenersScreen } from '@/ui/user_flow/listener_screen/view/listeners_screen';
import { RandomCallScreen } from '@/ui/user_flow/random_call_screen/view/random_call_screen';

/** The user shell's tabs after the first: listeners, random call, chat and call history. */
export const pages: PageChunk['pages'] = {
  listeners: { page: ListenersScreen },
  randomCall: { page: RandomCallScreen },
  chat: { page: ChatScreen },
  calls: { page: CallingScreen },
};
