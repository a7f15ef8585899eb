import { Controller } from '@/platform/core/controller';
import type { ListenerChatList } from '@/ui/host_flow/host_chat_screen/model/listener_chat_list';

/** The listener's inbox: one row per conversation, the most recent at position 0. */
export class HostChatScreenController extends Controller {
  static readonly idChatList = 'idChatList';

  chatList: ListenerChatList[] = [];
}
