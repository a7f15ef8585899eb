/*
 * Turns the JSON answer of the clear request into a typed object and back. One shape drives both
 * directions, so a field added there must also be declared on the class.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
const reader = J.model(shape, () => new HostNotificationClearModel());

/** The answer of clearing the listener's notification history. */
export class HostNotificationClearModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): HostNotificationClearModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
