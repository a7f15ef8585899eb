/*
 * Parses one answer of the language list into a model with a single data array, whichever of two
 * keys held the entries.
 */
import { z } from 'zod';
import { LanguageInfo } from '@/localization/models/language_info';
import { J } from '@/utils/json_readers';

const entries = z
  .array(z.unknown())
  .nullish()
  .transform((list) => list?.map((e) => LanguageInfo.fromJson(e)));

const reader = z
  .object({ status: J.flag(), message: J.text(), docs: entries, data: entries, total: J.int() })
  .transform((v) => {
    const m = new FetchLanguageModel();
    m.status = v.status;
    m.message = v.message;
    // An empty "docs" still wins over "data", since ?? passes over null and undefined only. With
    // neither key the result is an empty array, so callers can read its length unchecked.
    m.data = v.docs ?? v.data ?? [];
    m.total = v.total ?? 0;
    return m;
  });

/** One page of the active-language list: the languages under "docs", else under "data". */
export class FetchLanguageModel {
  status?: boolean;
  message?: string;
  data: LanguageInfo[] = [];
  total = 0;

  static fromJson(json: unknown): FetchLanguageModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data.map((d) => d.toJson()),
      total: this.total,
    };
  }
}
