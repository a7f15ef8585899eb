import { J, writeJson } from '@/utils/json_readers';

/** The keys of one stored notice, the same for the user's and the listener's lists. */
export const noticeShape = {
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
 * One notice the backend keeps for an account (a row of a notification list; not named after the browser's own
 * `Notification`). Each side reads it into its own class.
 */
export class NoticeRecord {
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

  toJson(): Record<string, unknown> {
    return writeJson(this, noticeShape);
  }
}
