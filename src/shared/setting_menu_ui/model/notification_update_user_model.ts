/*
 * Parses the notification switch's answer and writes it back, both by one shape.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
const reader = J.model(shape, () => new NotificationUpdateUserModel());

/** The answer of the notification switch. */
export class NotificationUpdateUserModel {
  /**
   * Anything but true makes SettingController revert the switch before re-reading the account.
   */
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): NotificationUpdateUserModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
