import { ChatListSearch } from '@/ui/user_flow/chat_screen/model/chat_list_search';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), data: J.list(ChatListSearch.reader, { emptyWhenAbsent: true }) };
const reader = J.model(shape, () => new ChatListSearchModel());

/** The answer of the user's inbox search: the matching conversations' listeners, in the server's order. */
export class ChatListSearchModel {
  status?: boolean;
  message?: string;
  data: ChatListSearch[] = [];

  static fromJson(json: unknown): ChatListSearchModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
