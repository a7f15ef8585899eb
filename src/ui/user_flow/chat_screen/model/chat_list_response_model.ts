import { ChatList } from '@/ui/user_flow/chat_screen/model/chat_list';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), chatList: J.list(ChatList.reader, { emptyWhenAbsent: true }) };
const reader = J.model(shape, () => new ChatListResponseModel());

/** One page of the user's inbox, the rows in the server's order. */
export class ChatListResponseModel {
  status?: boolean;
  message?: string;
  chatList: ChatList[] = [];

  static fromJson(json: unknown): ChatListResponseModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
