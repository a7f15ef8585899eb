/*
 * One shape serves both directions of the coin balance answer: `fromJson` parses through a reader
 * built on it, and `toJson` writes by it.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), coin: J.real() };
const reader = J.model(shape, () => new ListenerCoinModel());

/** The listener's balance: coins with fractions. */
export class ListenerCoinModel {
  status?: boolean;
  message?: string;
  coin?: number;

  static fromJson(json: unknown): ListenerCoinModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
