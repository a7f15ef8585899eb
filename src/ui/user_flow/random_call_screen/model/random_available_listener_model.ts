/*
 * Holds a match result, whether parsed from the server's JSON or built locally through of, so the
 * matching code can handle both alike.
 */
import { RandomListenerRecord } from '@/ui/user_flow/random_call_screen/model/random_listener_record';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), data: J.record(RandomListenerRecord.reader) };
/**
 * The factory is wrapped in a function because the class is declared below and cannot be
 * constructed yet when this line runs.
 */
const reader = J.model(shape, () => new RandomAvailableListenerModel());

/** The random-listener answer, and the holder of a match the app makes itself. */
export class RandomAvailableListenerModel {
  status?: boolean;
  message?: string;
  data?: RandomListenerRecord;

  static fromJson(json: unknown): RandomAvailableListenerModel {
    return reader.parse(json);
  }

  static of(status: boolean, message: string, data?: RandomListenerRecord): RandomAvailableListenerModel {
    return Object.assign(new RandomAvailableListenerModel(), { status, message, data });
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
