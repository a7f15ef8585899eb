/*
 * Parses the profile answer into a status, a message and a nested user, and writes it back through
 * the same shape.
 */
import { User } from '@/ui/host_flow/user_detail_profile_screen/model/user';
import { J, writeJson } from '@/utils/json_readers';

/**
 * Shared by reading and writing: a field renamed here changes in both directions and must match
 * the class below.
 */
const shape = { status: J.flag(), message: J.text(), user: J.record(User.reader) };
const reader = J.model(shape, () => new UserProfileModel());

/** The answer of a user's profile request. */
export class UserProfileModel {
  status?: boolean;
  message?: string;
  user?: User;

  static fromJson(json: unknown): UserProfileModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
