import { HostSearchChatList } from '@/ui/host_flow/host_chat_screen/model/host_search_chat_list';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  status: J.flag(),
  message: J.text(),
  data: J.list(HostSearchChatList.reader, { emptyWhenAbsent: true }),
};
const reader = J.model(shape, () => new HostChatListSearchModel());

/** The answer of the listener's inbox search: the matching conversations' users, in the server's order. */
export class HostChatListSearchModel {
  status?: boolean;
  message?: string;
  data: HostSearchChatList[] = [];

  static fromJson(json: unknown): HostChatListSearchModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
