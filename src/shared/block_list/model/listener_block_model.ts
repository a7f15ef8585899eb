import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), isBlocked: J.flag() };
const reader = J.model(shape, () => new ListenerBlockModel());

/** The answer of the user's block toggle; "isBlocked" is the listener's state after the toggle. */
export class ListenerBlockModel {
  status?: boolean;
  message?: string;
  isBlocked?: boolean;

  static fromJson(json: unknown): ListenerBlockModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
