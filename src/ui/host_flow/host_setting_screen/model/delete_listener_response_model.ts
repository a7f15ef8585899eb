/*
 * Reads and writes the deletion answer through one shape; the reader gets a factory function
 * because the class is declared only further down.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
const reader = J.model(shape, () => new DeleteListenerResponseModel());

/** The answer of the listener's account deletion. */
export class DeleteListenerResponseModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): DeleteListenerResponseModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
