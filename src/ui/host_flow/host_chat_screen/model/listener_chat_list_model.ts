/*
 * Reads one inbox answer into rows with the row class's own reader, and writes it back through the
 * same shape. An answer without "chatList" gives an empty list, so callers need no check for a
 * missing one.
 */
import { ListenerChatList } from '@/ui/host_flow/host_chat_screen/model/listener_chat_list';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  status: J.flag(),
  message: J.text(),
  chatList: J.list(ListenerChatList.reader, { emptyWhenAbsent: true }),
};
const reader = J.model(shape, () => new ListenerChatListModel());

/** One page of the listener's inbox, the rows in the server's order. */
export class ListenerChatListModel {
  status?: boolean;
  message?: string;
  chatList: ListenerChatList[] = [];

  static fromJson(json: unknown): ListenerChatListModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
