import { PersonalChat } from '@/ui/user_flow/personal_chat_screen/model/personal_chat';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  status: J.flag(),
  message: J.text(),
  chatTopicId: J.text(),
  chat: J.list(PersonalChat.reader, { emptyWhenAbsent: true }),
};
const reader = J.model(shape, () => new PersonalChatModel());

/** One page of the user's conversation history, newest message first; "chatTopicId" names the conversation. */
export class PersonalChatModel {
  status?: boolean;
  message?: string;
  chatTopicId?: string;
  chat: PersonalChat[] = [];

  static fromJson(json: unknown): PersonalChatModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
