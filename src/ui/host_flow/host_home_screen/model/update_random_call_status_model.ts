/*
 * Carries the toggle's answer to the home controller, which counts a toggle as accepted only when
 * `status` is exactly true, not when it is missing.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
const reader = J.model(shape, () => new UpdateRandomCallStatusModel());

/** The answer of the availability toggle. */
export class UpdateRandomCallStatusModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): UpdateRandomCallStatusModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
