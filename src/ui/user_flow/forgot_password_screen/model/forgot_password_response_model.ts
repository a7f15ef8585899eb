/*
 * Converts the reset answer from and to JSON; one shape drives both directions, so a new field
 * belongs in the shape and in the class.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
const reader = J.model(shape, () => new ForgotPasswordResponseModel());

/** The answer of the password reset request. */
export class ForgotPasswordResponseModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): ForgotPasswordResponseModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
