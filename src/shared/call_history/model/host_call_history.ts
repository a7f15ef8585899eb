/*
 * Carries one call record between JSON and a typed object. The single `shape` serves both
 * directions, parsing through the reader and writing through `toJson`, so a new field has to be
 * added to the shape as well as to the class.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  userId: J.text(),
  duration: J.text(),
  date: J.text(),
  createdAt: J.date(),
  callStatusText: J.text(),
  fullName: J.text(),
  profilePic: J.text(),
  coin: J.num(),
  video: J.textList(),
  isFake: J.flag(),
  audio: J.text(),
  isOnline: J.flag(),
};

/** One past call of the listener, with the user of that call. */
export class HostCallHistory {
  static readonly reader = J.model(shape, () => new HostCallHistory());

  _id?: string;
  userId?: string;
  duration?: string;
  date?: string;
  createdAt?: Date;
  callStatusText?: string;
  fullName?: string;
  profilePic?: string;
  coin?: number;
  /**
   * Starts as an empty list, unlike the optional fields, so a new instance can be looped over
   * without a check.
   */
  video: string[] = [];
  isFake?: boolean;
  audio?: string;
  isOnline?: boolean;

  static fromJson(json: unknown): HostCallHistory {
    return HostCallHistory.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
