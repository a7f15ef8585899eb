/*
 * Reads and writes one help question by a single table of fields. `shape` serves both directions,
 * so a new field belongs in the table and in the class.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  category: J.text(),
  question: J.text(),
  answer: J.text(),
  createdAt: J.date(),
  updatedAt: J.date(),
};

/** One question with its answer. */
export class Datum {
  static readonly reader = J.model(shape, () => new Datum());

  _id?: string;
  category?: string;
  question?: string;
  answer?: string;
  createdAt?: Date;
  updatedAt?: Date;

  static fromJson(json: unknown): Datum {
    return Datum.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
