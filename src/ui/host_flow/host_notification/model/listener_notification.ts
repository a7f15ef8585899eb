import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  userId: J.any(),
  listenerId: J.text(),
  title: J.text(),
  message: J.text(),
  image: J.text(),
  date: J.text(),
  createdAt: J.date(),
  updatedAt: J.date(),
};

/**
 * One notice the backend keeps for the listener (the row of the notification list; not named after the browser's
 * own `Notification`).
 */
export class ListenerNotification {
  static readonly reader = J.model(shape, () => new ListenerNotification());

  _id?: string;
  /** Stored as it comes. */
  userId?: unknown;
  listenerId?: string;
  title?: string;
  message?: string;
  /** A full address or a path under the base URL. */
  image?: string;
  /** Shown exactly as received. */
  date?: string;
  createdAt?: Date;
  updatedAt?: Date;

  static fromJson(json: unknown): ListenerNotification {
    return ListenerNotification.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
