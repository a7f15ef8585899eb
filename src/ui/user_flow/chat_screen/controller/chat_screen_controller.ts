import { Controller } from '@/platform/core/controller';
import type { ChatList } from '@/ui/user_flow/chat_screen/model/chat_list';

/** The user's inbox: one row per conversation, the most recent at position 0. */
export class ChatScreenController extends Controller {
  static readonly idChatList = 'idChatList';

  chatList: ChatList[] = [];
}
