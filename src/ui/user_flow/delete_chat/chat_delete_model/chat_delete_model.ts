/*
 * Reads and writes the deletion answer through one shared shape, so a new field must be added to
 * both the shape and the class.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
/**
 * The arrow function delays the use of the class, which is declared further down and could not be
 * referenced directly yet.
 */
const reader = J.model(shape, () => new DeleteUserChatHistoryModel());

/** The answer of the user's conversation deletion. */
export class DeleteUserChatHistoryModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): DeleteUserChatHistoryModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
