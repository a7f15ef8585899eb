/*
 * Turns the JSON answer of the update into a typed object and back, with one shape driving both
 * directions.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text() };
/**
 * The arrow delays the use of the class, which is declared further down and cannot be touched
 * while this line runs.
 */
const reader = J.model(shape, () => new HostListenerProfileUpdateModel());

/** The answer of the listener profile update. */
export class HostListenerProfileUpdateModel {
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): HostListenerProfileUpdateModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
