/*
 * Reads and writes the report answer through one shape, so both directions cover the same fields.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
/**
 * Deferred because the class is initialised after this line.
 */
const reader = J.model(shape, () => new SubmitReportModel());

/** The answer of a submitted report. */
export class SubmitReportModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): SubmitReportModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
