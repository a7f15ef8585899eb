/*
 * Reads and writes the answer to a question request, using Datum's reader for the entries; an
 * absent `data` is read as an empty list.
 */
import { Datum } from '@/shared/help_center/model/datum';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), data: J.list(Datum.reader, { emptyWhenAbsent: true }) };
/**
 * The arrow function puts off `new FaqModel()`, since the class below is not yet initialised when
 * this line runs.
 */
const reader = J.model(shape, () => new FaqModel());

/** The questions and answers of one category. */
export class FaqModel {
  status?: boolean;
  message?: string;
  data: Datum[] = [];

  static fromJson(json: unknown): FaqModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
