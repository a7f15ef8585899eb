import { J, writeJson } from '@/utils/json_readers';

const topicShape = { _id: J.text(), name: J.text() };

/** A subject a listener offers to talk about; always sent to the backend by its name. */
export class TalkTopic {
  static readonly reader = J.model(topicShape, () => new TalkTopic());

  _id?: string;
  name?: string;

  static fromJson(json: unknown): TalkTopic {
    return TalkTopic.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, topicShape);
  }
}

const shape = {
  status: J.flag(),
  message: J.text(),
  talkTopics: J.list(TalkTopic.reader, { emptyWhenAbsent: true }),
};
const reader = J.model(shape, () => new TalkTopicsModel());

/** The talk topics the backend keeps, in its order. */
export class TalkTopicsModel {
  status?: boolean;
  message?: string;
  talkTopics: TalkTopic[] = [];

  static fromJson(json: unknown): TalkTopicsModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
