/*
 * Reads and writes the clear request's answer, a status flag and a message, with one shape serving
 * both directions.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
const reader = J.model(shape, () => new NotificationClearModel());

/** The answer of clearing the user's notification history. */
export class NotificationClearModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): NotificationClearModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
