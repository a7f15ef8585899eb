import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
const reader = J.model(shape, () => new SubmitCallRateModel());

/** The answer to a rating: the server's success flag and its message. */
export class SubmitCallRateModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): SubmitCallRateModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
