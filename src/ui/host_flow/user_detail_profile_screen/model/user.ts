import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  nickName: J.text(),
  fullName: J.text(),
  birthDate: J.text(),
  gender: J.text(),
  bio: J.text(),
  age: J.int(),
  profilePic: J.text(),
  email: J.text(),
  countryFlag: J.text(),
  country: J.text(),
  uniqueId: J.text(),
  isOnline: J.flag(),
};

/** A user as a listener may see them (the profile page and the receiver of a call back). */
export class User {
  static readonly reader = J.model(shape, () => new User());

  _id?: string;
  nickName?: string;
  fullName?: string;
  /** Shown as received. */
  birthDate?: string;
  gender?: string;
  bio?: string;
  /** The server's number, not computed from the birth date. */
  age?: number;
  profilePic?: string;
  email?: string;
  countryFlag?: string;
  country?: string;
  uniqueId?: string;
  isOnline?: boolean;

  static fromJson(json: unknown): User {
    return User.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
