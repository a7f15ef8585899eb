import { NoticeRecord, noticeShape } from '@/shared/notification_list/notice_record';
import { J } from '@/utils/json_readers';

/** One notice the backend keeps for the user. */
export class UserNotice extends NoticeRecord {
  static readonly reader = J.model(noticeShape, () => new UserNotice());

  static fromJson(json: unknown): UserNotice {
    return UserNotice.reader.parse(json);
  }
}
