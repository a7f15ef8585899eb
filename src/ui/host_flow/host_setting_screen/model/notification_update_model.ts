/*
 * Reads and writes the switch answer through one shape, so a new field must be added to both the
 * shape and the class.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
const reader = J.model(shape, () => new NotificationUpdateModel());

/** The answer of the listener's notification switch. */
export class NotificationUpdateModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): NotificationUpdateModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
