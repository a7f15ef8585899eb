import { ListenerNotification } from '@/ui/host_flow/host_notification/model/listener_notification';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  status: J.flag(),
  message: J.text(),
  notification: J.list(ListenerNotification.reader, { emptyWhenAbsent: true }),
};
const reader = J.model(shape, () => new HostNotificationModel());

/** One page of the listener's notifications. */
export class HostNotificationModel {
  status?: boolean;
  message?: string;
  notification: ListenerNotification[] = [];

  static fromJson(json: unknown): HostNotificationModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
