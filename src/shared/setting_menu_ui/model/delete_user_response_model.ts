/*
 * Reads the deletion answer from JSON and writes it back through one shared shape.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
/**
 * The arrow delays using the class, declared below.
 */
const reader = J.model(shape, () => new DeleteUserResponseModel());

/** The answer of the account deletion. */
export class DeleteUserResponseModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): DeleteUserResponseModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
