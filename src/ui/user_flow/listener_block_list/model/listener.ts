import { z } from 'zod';
import { J } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  id: J.text(),
  nickName: J.text(),
  userName: J.text(),
  name: J.text(),
  fullName: J.text(),
  image: J.text(),
  profilePic: J.text(),
  country: J.text(),
  uniqueId: J.text(),
};

/**
 * A blocked listener inside an entry of the user's block list (a record of this list, not the listener record of
 * the listener lists). Each field is read from the first of its names that is present.
 */
export class Listener {
  static readonly reader = z.object(shape).transform((v) => {
    const l = new Listener();
    l.id = v._id ?? v.id;
    l.nickName = v.nickName ?? v.userName ?? v.name;
    l.name = v.name ?? v.fullName;
    l.image = v.image ?? v.profilePic;
    l.profilePic = l.image;
    l.country = v.country;
    l.uniqueId = v.uniqueId;
    return l;
  });

  id?: string;
  /** The name shown first. */
  nickName?: string;
  name?: string;
  /** A path or a full address. */
  image?: string;
  /** The same value as `image`. */
  profilePic?: string;
  country?: string;
  uniqueId?: string;

  static fromJson(json: unknown): Listener {
    return Listener.reader.parse(json);
  }

  /** Written back under the first names only. */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id ?? null,
      nickName: this.nickName ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      country: this.country ?? null,
      uniqueId: this.uniqueId ?? null,
    };
  }
}
