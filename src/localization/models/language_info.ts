/*
 * Converts a language entry between JSON and an object, accepting several spellings of a field but
 * writing one. Each written key is among those `fromJson` accepts, so a cached entry reads back
 * the same.
 */
import { FieldReader } from '@/localization/models/field_reader';

/** One language of the supported-language list (server answer and cache share this reader). */
export class LanguageInfo {
  code = '';
  name = '';
  nativeName = '';
  icon = '';
  isDefault = false;

  static fromJson(json: unknown): LanguageInfo {
    const o = FieldReader.object(json, 'a language');
    const info = new LanguageInfo();
    // Key order is precedence: `languageCode` wins over `code`, even as an empty string, since
    // just null or absent values fall through.
    info.code = FieldReader.first<string>(o, ['languageCode', 'code'], 'string') ?? '';
    info.name = FieldReader.first<string>(o, ['name', 'languageTitle'], 'string') ?? '';
    info.nativeName = FieldReader.first<string>(o, ['nativeName', 'native_name', 'localLanguageTitle'], 'string') ?? '';
    info.icon = FieldReader.first<string>(o, ['languageIcon', 'icon'], 'string') ?? '';
    info.isDefault = FieldReader.first<boolean>(o, ['isDefault'], 'boolean') ?? false;
    return info;
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      name: this.name,
      nativeName: this.nativeName,
      icon: this.icon,
      isDefault: this.isDefault,
    };
  }
}
