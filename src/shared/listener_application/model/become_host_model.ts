import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
const reader = J.model(shape, () => new BecomeHostModel());

/** The answer to an application: whether the server took it, and its message. */
export class BecomeHostModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): BecomeHostModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
