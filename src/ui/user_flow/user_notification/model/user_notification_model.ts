/*
 * Builds a typed page of notices by passing the notice reader into the shared page shape, so each
 * row is parsed as a UserNotice.
 */
import { NoticePage, noticePageShape } from '@/shared/notification_list/notice_page';
import { UserNotice } from '@/ui/user_flow/user_notification/model/user_notice';
import { J } from '@/utils/json_readers';

const reader = J.model(noticePageShape(UserNotice.reader), () => new UserNotificationModel());

/** One page of the user's notifications. */
export class UserNotificationModel extends NoticePage<UserNotice> {
  static fromJson(json: unknown): UserNotificationModel {
    return reader.parse(json);
  }
}
