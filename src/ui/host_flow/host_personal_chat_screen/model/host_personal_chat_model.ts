import { ListenerChat } from '@/ui/host_flow/host_personal_chat_screen/model/listener_chat';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  status: J.flag(),
  message: J.text(),
  chatTopic: J.text(),
  chat: J.list(ListenerChat.reader, { emptyWhenAbsent: true }),
};
const reader = J.model(shape, () => new HostPersonalChatModel());

/** One page of the listener's conversation history, newest message first; "chatTopic" names the conversation. */
export class HostPersonalChatModel {
  status?: boolean;
  message?: string;
  chatTopic?: string;
  chat: ListenerChat[] = [];

  static fromJson(json: unknown): HostPersonalChatModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
