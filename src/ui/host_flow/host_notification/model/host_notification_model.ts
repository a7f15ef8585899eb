/*
 * Builds the page reader by plugging the listener's row reader into the shared page shape, so rows
 * come out as ListenerNotification and the page as HostNotificationModel.
 */
import { NoticePage, noticePageShape } from '@/shared/notification_list/notice_page';
import { ListenerNotification } from '@/ui/host_flow/host_notification/model/listener_notification';
import { J } from '@/utils/json_readers';

const reader = J.model(noticePageShape(ListenerNotification.reader), () => new HostNotificationModel());

/** One page of the listener's notifications. */
export class HostNotificationModel extends NoticePage<ListenerNotification> {
  static fromJson(json: unknown): HostNotificationModel {
    return reader.parse(json);
  }
}
