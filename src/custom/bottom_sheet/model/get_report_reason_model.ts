/*
 * Converts the reason list from and to JSON through one shared shape.
 */
import { Datum } from '@/custom/bottom_sheet/model/datum';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), data: J.list(Datum.reader, { emptyWhenAbsent: true }) };
/**
 * The arrow function delays the use of the class, which is declared below and cannot be
 * constructed yet here.
 */
const reader = J.model(shape, () => new GetReportReasonModel());

/** The report reasons the server offers. */
export class GetReportReasonModel {
  status?: boolean;
  message?: string;
  data: Datum[] = [];

  static fromJson(json: unknown): GetReportReasonModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
