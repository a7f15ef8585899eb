import { NoticeRecord, noticeShape } from '@/shared/notification_list/notice_record';
import { J } from '@/utils/json_readers';

/** One notice the backend keeps for the listener. */
export class ListenerNotification extends NoticeRecord {
  static readonly reader = J.model(noticeShape, () => new ListenerNotification());

  static fromJson(json: unknown): ListenerNotification {
    return ListenerNotification.reader.parse(json);
  }
}
