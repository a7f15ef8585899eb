/*
 * Reads the coin balance answer from JSON and writes it back, both through the one shape, which
 * takes the coin as an integer.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), coin: J.int() };
const reader = J.model(shape, () => new UserCoinModel());

/** The user's balance: whole coins. */
export class UserCoinModel {
  status?: boolean;
  message?: string;
  coin?: number;

  static fromJson(json: unknown): UserCoinModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
