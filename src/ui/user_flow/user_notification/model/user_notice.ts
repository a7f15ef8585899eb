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
 * One notice the backend keeps for the user (a row of the notification list; not named after the browser's own
 * `Notification`).
 */
export class UserNotice {
  static readonly reader = J.model(shape, () => new UserNotice());

  _id?: string;
  /** Stored as it comes. */
  userId?: unknown;
  listenerId?: string;
  title?: string;
  message?: string;
  /** A full address or a path under the base URL. */
  image?: string;
  /** Worded by the server; shown exactly as received. */
  date?: string;
  createdAt?: Date;
  updatedAt?: Date;

  static fromJson(json: unknown): UserNotice {
    return UserNotice.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
