/*
 * Turns the update answer into a typed object and back, with one shape steering both directions so
 * they name the same keys.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
const reader = J.model(shape, () => new EditProfileModel());

/** The answer of the profile update. */
export class EditProfileModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): EditProfileModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
