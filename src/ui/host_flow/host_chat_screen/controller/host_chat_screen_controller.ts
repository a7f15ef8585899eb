import { Controller } from '../../../../platform/controller';
import type { ListenerChatList } from '../model/listener_chat_list';

/** The listener's inbox: one row per conversation, the most recent at position 0. */
export class HostChatScreenController extends Controller {
  static readonly idChatList = 'idChatList';

  chatList: ListenerChatList[] = [];
}
