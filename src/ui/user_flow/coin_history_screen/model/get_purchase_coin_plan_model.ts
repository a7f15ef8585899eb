/*
 * Reads one reply holding a list of coin purchases and writes it back, with one field table
 * serving both directions.
 */
import { Datum } from '@/ui/user_flow/coin_history_screen/model/datum';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), data: J.list(Datum.reader, { emptyWhenAbsent: true }) };
const reader = J.model(shape, () => new GetPurchaseCoinPlanModel());

/** One page of the coin plans the user bought. */
export class GetPurchaseCoinPlanModel {
  status?: boolean;
  message?: string;
  /**
   * Starts as an empty array, so a model built without parsing can still be iterated.
   */
  data: Datum[] = [];

  static fromJson(json: unknown): GetPurchaseCoinPlanModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
