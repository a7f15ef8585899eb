import { CoinPlan } from '@/ui/user_flow/my_wallet_screen/model/coin_plan';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  status: J.flag(),
  message: J.text(),
  userCoin: J.int(),
  data: J.list(CoinPlan.reader, { emptyWhenAbsent: true }),
};
const reader = J.model(shape, () => new FetchCoinPlan());

/** The coin plans in the server's order and the user's balance as the server counts it. */
export class FetchCoinPlan {
  status?: boolean;
  message?: string;
  userCoin?: number;
  data: CoinPlan[] = [];

  static fromJson(json: unknown): FetchCoinPlan {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
