/*
 * Turns a server reply with withdrawal records into a typed page and back again, with one shape
 * driving both ways; a missing list is read as an empty one.
 */
import { Datum } from '@/ui/host_flow/host_coin_history_screen/model/datum';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), data: J.list(Datum.reader, { emptyWhenAbsent: true }) };
const reader = J.model(shape, () => new WithdrawalRecordModel());

/** A page of the listener's withdrawal records. */
export class WithdrawalRecordModel {
  status?: boolean;
  message?: string;
  data: Datum[] = [];

  static fromJson(json: unknown): WithdrawalRecordModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
