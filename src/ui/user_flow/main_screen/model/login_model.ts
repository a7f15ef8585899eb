/*
 * Turns the sign-in or registration answer from JSON into typed objects and back. Each class is
 * paired with a shape that lists its fields and serves both directions, and LoginModel's shape
 * holds the reader of User, so parsing the answer also parses the account nested in it.
 */
import { J, writeJson } from '@/utils/json_readers';

const userShape = {
  _id: J.text(),
  nickName: J.text(),
  fullName: J.text(),
  profilePic: J.text(),
  email: J.text(),
  loginType: J.int(),
  fcmToken: J.text(),
  isBlock: J.flag(),
  isListener: J.flag(),
  listenerId: J.any(),
  lastlogin: J.text(),
  updatedAt: J.date(),
};
/**
 * The arrow puts off touching User, a class declared further down that cannot be used yet while
 * this line runs. The reader must itself exist before the LoginModel shape below takes it.
 */
const userReader = J.model(userShape, () => new User());

/** The account as the sign-in request returns it. */
export class User {
  _id?: string;
  nickName?: string;
  fullName?: string;
  profilePic?: string;
  email?: string;
  loginType?: number;
  fcmToken?: string;
  isBlock?: boolean;
  isListener?: boolean;
  listenerId?: unknown;
  lastlogin?: string;
  updatedAt?: Date;

  static fromJson(json: unknown): User {
    return userReader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, userShape);
  }
}

const shape = { status: J.flag(), message: J.text(), user: J.record(userReader), signUp: J.flag() };
const reader = J.model(shape, () => new LoginModel());

/** The answer of the sign-in or registration request; "signUp" true: the request created the account. */
export class LoginModel {
  status?: boolean;
  message?: string;
  user?: User;
  signUp?: boolean;

  static fromJson(json: unknown): LoginModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
