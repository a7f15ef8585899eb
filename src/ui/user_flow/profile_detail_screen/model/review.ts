import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  review: J.text(),
  rating: J.int(),
  nickName: J.text(),
  fullName: J.text(),
  profilePic: J.text(),
  time: J.text(),
  isOnCall: J.flag(),
};

/** One rating of a listener by a user; "rating" is a whole number (4.5 or "4" fails the answer). */
export class Review {
  static readonly reader = J.model(shape, () => new Review());

  _id?: string;
  review?: string;
  rating?: number;
  nickName?: string;
  fullName?: string;
  profilePic?: string;
  /** Worded by the server; shown exactly as it comes. */
  time?: string;
  isOnCall?: boolean;

  static fromJson(json: unknown): Review {
    return Review.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
