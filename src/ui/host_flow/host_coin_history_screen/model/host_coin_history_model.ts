/*
 * Reads a server reply holding a list of coin movements into a typed page and writes it back
 * through the same shape, so one field table serves both directions.
 */
import { HostCoinHistory } from '@/ui/host_flow/host_coin_history_screen/model/host_coin_history';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), data: J.list(HostCoinHistory.reader, { emptyWhenAbsent: true }) };
const reader = J.model(shape, () => new HostCoinHistoryModel());

/** A page of the listener's coin history. */
export class HostCoinHistoryModel {
  status?: boolean;
  message?: string;
  data: HostCoinHistory[] = [];

  static fromJson(json: unknown): HostCoinHistoryModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
