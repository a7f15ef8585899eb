/*
 * Builds the initial translation tables from the key-value store alone, without a download. The
 * stored language list gives the default language, whose texts go under its code with `US`; the
 * current language, when it differs, gets a second table under the current country. With default
 * "en" and current "de" in "DE", the keys are `en_US` and `de_DE`.
 */
import {
  currentCountry,
  currentLanguage,
  defaultCodeOf,
  LocalizationService,
} from '@/localization/localization_service';
import { LanguageInfo } from '@/localization/models/language_info';
import { LanguageModel } from '@/localization/models/language_model';
import { Constant } from '@/utils/constant';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/**
 * Gives undefined when nothing is cached and throws on a malformed document, so callers need their
 * own `try`.
 */
function cachedTexts(code: string): Record<string, string> | undefined {
  const cached = Constant.storage.read(LocalizationService.langDataPrefix + code);
  return cached === undefined ? undefined : LanguageModel.fromJson(cached).translations;
}

/** The root app's translation provider: the cached tables it registers when it is built. */
export class AppLanguages {
  static get keys(): Record<string, Record<string, string>> {
    const tables: Record<string, Record<string, string>> = {};
    const def = AppLanguages.defaultLangCode();
    if (def !== '') {
      try {
        const texts = cachedTexts(def);
        if (texts) tables[`${def}_US`] = texts;
      } catch (e) {
        Utils.showLog(`Failed to parse cached translations for default (${def}): ${errorText(e)}`);
      }
    }
    const language = currentLanguage();
    if (language === '' || language === def) return tables;
    const name = `${language}_${currentCountry()}`;
    // A separate `try` keeps the default table usable when this language's cache cannot be parsed.
    try {
      const texts = cachedTexts(language);
      if (texts) tables[name] = texts;
    } catch (e) {
      Utils.showLog(`Failed to parse cached translations for ${name}: ${errorText(e)}`);
    }
    return tables;
  }

  /** The default language of the cached list (read anew each time); "" when there is none or it cannot be read. */
  static defaultLangCode(): string {
    try {
      const cached = Constant.storage.read(LocalizationService.supportedLangsKey);
      if (!Array.isArray(cached)) return '';
      // One malformed entry makes the whole list count as unreadable, giving "".
      return defaultCodeOf(cached.map((e) => LanguageInfo.fromJson(e)));
    } catch {
      return '';
    }
  }
}
