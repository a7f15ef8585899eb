/*
 * Reads and writes the deletion answer through one field table, so a new field has to be added to
 * the table as well as the class.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
const reader = J.model(shape, () => new DeleteHostChatHistoryModel());

/** The answer of the listener's conversation deletion. */
export class DeleteHostChatHistoryModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): DeleteHostChatHistoryModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
