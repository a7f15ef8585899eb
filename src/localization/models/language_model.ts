/*
 * Reduces differently shaped translation answers to one flat document of texts. `fromJson` first
 * finds the object holding the language, then reads its names, texts and version; `toJson` writes
 * the flat shape, which `fromJson` reads back by its fallback path.
 */
import { FieldReader } from '@/localization/models/field_reader';

/**
 * Non-strings are turned into text, so 5 becomes "5" and an object its JSON; blank values give
 * undefined, which leaves their key out of the table. Other texts keep their surrounding spaces.
 */
function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text.trim() === '' ? undefined : text;
}

/** One language's translation document, as the server sends it or as it is cached. */
export class LanguageModel {
  code = '';
  name = '';
  nativeName = '';
  translations: Record<string, string> = {};
  version = '';

  static fromJson(json: unknown): LanguageModel {
    const answer = FieldReader.object(json, 'the answer');
    let doc: Record<string, unknown> = answer;
    // A present `doc` key decides even when its value is null, which then throws; an empty `docs`
    // falls back to the answer itself.
    if (Object.hasOwn(answer, 'doc')) doc = FieldReader.object(answer.doc, '"doc"');
    else if (Array.isArray(answer.docs) && answer.docs.length > 0) doc = FieldReader.object(answer.docs[0], '"docs"');
    const m = new LanguageModel();
    m.code = FieldReader.first<string>(doc, ['languageCode', 'code'], 'string') ?? '';
    m.name = FieldReader.first<string>(doc, ['name'], 'string') ?? '';
    m.nativeName = FieldReader.first<string>(doc, ['nativeName', 'native_name'], 'string') ?? '';
    const texts = FieldReader.first<Record<string, unknown>>(doc, ['translations'], 'object') ?? {};
    for (const [key, value] of Object.entries(texts)) {
      const text = textOf(value);
      if (text !== undefined) m.translations[key] = text;
    }
    if (typeof answer.version === 'string') m.version = answer.version;
    else if (typeof doc.version === 'string') m.version = doc.version;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      name: this.name,
      nativeName: this.nativeName,
      translations: { ...this.translations },
      version: this.version,
    };
  }
}
