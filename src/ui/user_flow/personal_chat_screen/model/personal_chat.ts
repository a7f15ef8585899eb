import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  chatTopicId: J.text(),
  senderId: J.text(),
  receiverId: J.text(),
  message: J.text(),
  messageType: J.int(),
  image: J.text(),
  date: J.text(),
};
const reader = J.model(shape, () => new PersonalChat());

/** One message of the user's open conversation. A local echo carries a 13-digit id of its making time. */
export class PersonalChat {
  _id?: string;
  chatTopicId?: string;
  senderId?: string;
  receiverId?: string;
  message?: string;
  messageType?: number;
  image?: string;
  date?: string;

  static fromJson(json: unknown): PersonalChat {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
