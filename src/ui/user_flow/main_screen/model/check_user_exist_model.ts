import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), isLogin: J.flag() };
const reader = J.model(shape, () => new CheckUserExistModel());

/** Whether an account exists for a device, an e-mail address and a password. */
export class CheckUserExistModel {
  status?: boolean;
  message?: string;
  isLogin?: boolean;

  static fromJson(json: unknown): CheckUserExistModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
