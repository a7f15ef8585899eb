/*
 * Turns the profile answer into typed objects and back: an envelope with status and message, and
 * the account inside it. Each class is paired with a shape that names its JSON keys and their
 * types, and that shape serves both the reader behind fromJson and the writer behind toJson. The
 * nested account passes through userReader, so its password is gone before the envelope receives
 * it.
 */
import { J, writeJson } from '@/utils/json_readers';

const userShape = {
  _id: J.text(),
  nickName: J.text(),
  fullName: J.text(),
  birthDate: J.text(),
  gender: J.text(),
  bio: J.text(),
  age: J.int(),
  countryCode: J.text(),
  phoneNumber: J.text(),
  profilePic: J.text(),
  email: J.text(),
  password: J.text(),
  countryFlag: J.text(),
  country: J.text(),
  loginType: J.int(),
  identity: J.text(),
  fcmToken: J.text(),
  uniqueId: J.text(),
  firebaseId: J.text(),
  authProvider: J.text(),
  coins: J.int(),
  coinsSpent: J.int(),
  coinsRecharged: J.int(),
  isBlock: J.flag(),
  isOnline: J.flag(),
  isBusy: J.flag(),
  isNotificationEnabled: J.flag(),
  callId: J.any(),
  isListener: J.flag(),
  listenerId: J.any(),
  lastlogin: J.text(),
  date: J.text(),
  createdAt: J.date(),
  updatedAt: J.date(),
};
// the server's password field is read for its type only and never kept
const userReader = J.model(userShape, () => new User()).transform((u) => {
  // User declares no password, hence the cast. Deleting removes the key itself, where setting it
  // to undefined would leave it visible to Object.keys and spreads.
  delete (u as { password?: string }).password;
  return u;
});

/** The signed-in account as the server knows it. */
export class User {
  _id?: string;
  nickName?: string;
  fullName?: string;
  birthDate?: string;
  gender?: string;
  bio?: string;
  age?: number;
  countryCode?: string;
  phoneNumber?: string;
  profilePic?: string;
  email?: string;
  countryFlag?: string;
  country?: string;
  loginType?: number;
  identity?: string;
  fcmToken?: string;
  uniqueId?: string;
  firebaseId?: string;
  authProvider?: string;
  coins?: number;
  coinsSpent?: number;
  coinsRecharged?: number;
  isBlock?: boolean;
  isOnline?: boolean;
  isBusy?: boolean;
  isNotificationEnabled?: boolean;
  callId?: unknown;
  isListener?: boolean;
  listenerId?: unknown;
  lastlogin?: string;
  date?: string;
  createdAt?: Date;
  updatedAt?: Date;

  static fromJson(json: unknown): User {
    return userReader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, userShape);
  }
}

const shape = {
  status: J.flag(),
  message: J.text(),
  user: J.record(userReader),
};
/**
 * Runs while the module loads, ahead of the class below; the arrow puts off the construction until
 * a parse, when the class exists.
 */
const reader = J.model(shape, () => new FetchLoginUserProfileModel());

export class FetchLoginUserProfileModel {
  status?: boolean;
  message?: string;
  user?: User;

  static fromJson(json: unknown): FetchLoginUserProfileModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
