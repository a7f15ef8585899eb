import { z } from 'zod';
import { J } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  id: J.text(),
  nickName: J.text(),
  userName: J.text(),
  name: J.text(),
  fullName: J.text(),
  profilePic: J.text(),
  image: J.text(),
  profileImage: J.text(),
  country: J.text(),
  uniqueId: J.text(),
};

/**
 * A blocked user as the block list sends it (a record of this list, not the signed-in account's `User`). Each field
 * is read from the first of its names that is present: the servers that fill the list name them differently.
 */
export class User {
  static readonly reader = z.object(shape).transform((v) => {
    const u = new User();
    u._id = v._id ?? v.id;
    u.nickName = v.nickName ?? v.userName ?? v.name;
    u.fullName = v.fullName ?? v.name ?? v.userName;
    u.profilePic = v.profilePic ?? v.image ?? v.profileImage;
    u.country = v.country;
    u.uniqueId = v.uniqueId;
    return u;
  });

  _id?: string;
  nickName?: string;
  fullName?: string;
  /** A path or a full address. */
  profilePic?: string;
  country?: string;
  uniqueId?: string;

  static fromJson(json: unknown): User {
    return User.reader.parse(json);
  }

  /** Written back under the first names only. */
  toJson(): Record<string, unknown> {
    return {
      _id: this._id ?? null,
      nickName: this.nickName ?? null,
      fullName: this.fullName ?? null,
      profilePic: this.profilePic ?? null,
      country: this.country ?? null,
      uniqueId: this.uniqueId ?? null,
    };
  }
}
