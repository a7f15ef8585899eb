import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), isBlocked: J.flag() };
const reader = J.model(shape, () => new HostBlockModel());

/** The answer of the block toggle; "isBlocked" is the state after the toggle. */
export class HostBlockModel {
  status?: boolean;
  message?: string;
  isBlocked?: boolean;

  static fromJson(json: unknown): HostBlockModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
