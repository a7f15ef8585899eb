/*
 * Reads one reply holding a list of coin movements and writes it back, using the same field table
 * in both directions.
 */
import { CoinHistory } from '@/ui/user_flow/coin_history_screen/model/coin_history';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), data: J.list(CoinHistory.reader, { emptyWhenAbsent: true }) };
/**
 * The arrow delays naming the class until a parse, so this constant can stand above it.
 */
const reader = J.model(shape, () => new CoinHistoryModel());

/** One page of the user's coin movements. */
export class CoinHistoryModel {
  status?: boolean;
  message?: string;
  data: CoinHistory[] = [];

  static fromJson(json: unknown): CoinHistoryModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
