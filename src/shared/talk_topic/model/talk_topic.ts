import { J, writeJson } from '@/utils/json_readers';

const shape = { _id: J.text(), name: J.text() };

/** A subject a listener offers to talk about; always sent to the backend by its name. */
export class TalkTopic {
  static readonly reader = J.model(shape, () => new TalkTopic());

  _id?: string;
  name?: string;

  static fromJson(json: unknown): TalkTopic {
    return TalkTopic.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
