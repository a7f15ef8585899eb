/*
 * Turns one call history answer into a typed page and back, with a single shape driving both
 * directions.
 */
import { CallHistory } from '@/shared/call_history/model/call_history';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), data: J.list(CallHistory.reader, { emptyWhenAbsent: true }) };
/**
 * The class is declared further down, so it is named inside a function instead of being used at
 * load time.
 */
const reader = J.model(shape, () => new CallingHistoryModel());

/** One page of the user's call history. */
export class CallingHistoryModel {
  status?: boolean;
  message?: string;
  data: CallHistory[] = [];

  static fromJson(json: unknown): CallingHistoryModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
