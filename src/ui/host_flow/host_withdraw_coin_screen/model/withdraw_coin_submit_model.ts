/*
 * Holds the server's verdict on a withdrawal; the controller closes the form only when `status` is
 * exactly true.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
const reader = J.model(shape, () => new WithdrawCoinSubmitModel());

/** The answer of a withdrawal request. */
export class WithdrawCoinSubmitModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): WithdrawCoinSubmitModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
