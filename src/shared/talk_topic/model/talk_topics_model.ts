/*
 * Reads and writes the topics answer through one shared `shape`, so both directions cover the same
 * keys.
 */
import { TalkTopic } from '@/shared/talk_topic/model/talk_topic';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  status: J.flag(),
  message: J.text(),
  talkTopics: J.list(TalkTopic.reader, { emptyWhenAbsent: true }),
};
/**
 * The arrow puts off naming the class, which is not yet initialised at this line.
 */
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
