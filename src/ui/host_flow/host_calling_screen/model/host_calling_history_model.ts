/*
 * Turns one answer of the call history request into typed rows and back, with a single shape
 * describing both directions; an absent list reads as an empty one.
 */
import { HostCallHistory } from '@/shared/call_history/model/host_call_history';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  status: J.flag(),
  message: J.text(),
  data: J.list(HostCallHistory.reader, { emptyWhenAbsent: true }),
};
/**
 * The arrow function puts off the use of the class, which is declared further down and cannot be
 * read yet at this point.
 */
const reader = J.model(shape, () => new HostCallingHistoryModel());

/** One page of the listener's call history. */
export class HostCallingHistoryModel {
  status?: boolean;
  message?: string;
  data: HostCallHistory[] = [];

  static fromJson(json: unknown): HostCallingHistoryModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
