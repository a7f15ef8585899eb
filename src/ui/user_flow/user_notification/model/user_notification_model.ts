import { UserNotice } from '@/ui/user_flow/user_notification/model/user_notice';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  status: J.flag(),
  message: J.text(),
  notification: J.list(UserNotice.reader, { emptyWhenAbsent: true }),
};
const reader = J.model(shape, () => new UserNotificationModel());

/** One page of the user's notifications. */
export class UserNotificationModel {
  status?: boolean;
  message?: string;
  notification: UserNotice[] = [];

  static fromJson(json: unknown): UserNotificationModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
