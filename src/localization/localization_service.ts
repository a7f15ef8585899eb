import { LanguageInfo } from '@/localization/models/language_info';
import { LanguageModel } from '@/localization/models/language_model';
import { LocalizationVersion } from '@/localization/models/localization_version';
import { Translations } from '@/platform/core/translations';
import { FetchLanguageModel } from '@/shared/app_language/model/fetch_language_model';
import { ApiClient, type Query } from '@/utils/api_client';
import { Constant } from '@/utils/constant';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The language of the app's locale; before the root app sets one, the stored language. */
export function currentLanguage(): string {
  return Translations.locale?.languageCode ?? Database.selectedLanguage;
}

/** The country of the app's locale; without a locale or a country in it, the stored country. */
export function currentCountry(): string {
  return Translations.locale?.countryCode || Database.selectedCountryCode;
}

/** The code of the first default language of `list`, else of its first entry; "" for an empty list. */
export function defaultCodeOf(list: readonly LanguageInfo[]): string {
  return (list.find((l) => l.isDefault) ?? list[0])?.code ?? '';
}

/**
 * Downloads the supported languages and the texts the app needs, caches them in the key-value store, installs them
 * as translation tables and refreshes them when the server's translation version changes. Never throws: every
 * failure ends in a log line and the app runs on what the cache holds.
 */
export class LocalizationService {
  static readonly langVersionKey = 'lang_version';
  static readonly langDataPrefix = 'lang_data_';
  static readonly supportedLangsKey = 'supported_langs_list';

  /** The plain console lines of the downloads (developer diagnostics; tests may capture them). */
  static consoleSink: (line: string) => void = (line) => {
    console.log(line);
  };

  readonly storage = Constant.storage;
  supportedLanguages: LanguageInfo[] = [];

  get defaultLanguageCode(): string {
    return defaultCodeOf(this.supportedLanguages);
  }

  /** Loads the cache and brings the translations up to date; waits for the download only when the cache lacks it. */
  async init(): Promise<LocalizationService> {
    this.loadCachedLanguageList();
    this.loadCachedTranslations();
    const language = currentLanguage();
    const cached =
      this.storage.has(LocalizationService.langVersionKey) &&
      this.storage.has(LocalizationService.langDataPrefix + language);
    if (cached) void this.syncTranslations();
    else await this.syncTranslations();
    return this;
  }

  async syncTranslations(): Promise<void> {
    try {
      const answer = await this.get('/api/user/translation/getVersionOfTranslations');
      if (answer.status !== 200) return;
      const online = LocalizationVersion.fromJson(answer.json).version;
      const stored = this.storage.read(LocalizationService.langVersionKey);
      const local = typeof stored === 'string' ? stored : undefined;
      if (local === online && this.supportedLanguages.length > 0) {
        const def = this.defaultLanguageCode;
        if (def !== '' && !this.isCached(def)) await this.fetchAndCacheLanguage(def);
        const current = currentLanguage();
        if (current !== '' && current !== def && !this.isCached(current)) await this.fetchAndCacheLanguage(current);
        return;
      }
      Utils.showLog('New language data found or missing. Updating...');
      await this.fetchSupportedLanguages();
      const def = this.defaultLanguageCode;
      if (def !== '') await this.fetchAndCacheLanguage(def);
      const current = currentLanguage();
      if (current !== '' && current !== def) await this.fetchAndCacheLanguage(current);
      void this.storage.write(LocalizationService.langVersionKey, online);
    } catch (e) {
      Utils.showLog(`Translation sync failed: ${errorText(e)} (Using fallbacks)`);
    }
  }

  /** The first page (20 entries) of the language list replaces the known languages unless it is empty. */
  async fetchSupportedLanguages(): Promise<void> {
    try {
      const answer = await this.get('/api/user/translation/getActiveLanguages', {
        kind: 'written',
        pairs: [
          ['start', 1],
          ['limit', 20],
        ],
      });
      if (answer.status !== 200) {
        LocalizationService.consoleSink(`Translation debug: Failed to fetch active languages: ${answer.status}`);
        return;
      }
      const list = FetchLanguageModel.fromJson(answer.json).data;
      if (list.length > 0) {
        this.supportedLanguages = list;
        void this.storage.write(
          LocalizationService.supportedLangsKey,
          list.map((l) => l.toJson()),
        );
        Utils.showLog(`Successfully downloaded first page of languages. Count: ${list.length}`);
      }
      LocalizationService.consoleSink('Translation debug: Successfully fetched active languages');
    } catch (e) {
      Utils.showLog(`Failed to fetch supported languages: ${errorText(e)}`);
      LocalizationService.consoleSink(`Translation debug: Exception fetching active languages: ${errorText(e)}`);
    }
  }

  /** Downloads one language, caches it and merges its texts into the table of that language and today's country. */
  async fetchAndCacheLanguage(code: string): Promise<void> {
    try {
      const answer = await this.get('/api/user/translation/getOneLanguageTranslations', {
        kind: 'written',
        pairs: [
          ['languageCode', code],
          ['module', 'app'],
        ],
      });
      if (answer.status !== 200) {
        LocalizationService.consoleSink(`Translation debug: Failed to fetch translation ${code}: ${answer.status}`);
        return;
      }
      const model = LanguageModel.fromJson(answer.json);
      void this.storage.write(LocalizationService.langDataPrefix + code, model.toJson());
      Translations.addTranslations(`${code}_${currentCountry()}`, model.translations);
      if (model.version !== '') void this.storage.write(LocalizationService.langVersionKey, model.version);
      const locale = Translations.locale;
      if (locale && currentLanguage() === code) Translations.updateLocale(locale);
      Utils.showLog(`Successfully downloaded & applied ${code}`);
      LocalizationService.consoleSink(`Translation debug: Successfully downloaded translations for ${code}`);
    } catch (e) {
      Utils.showLog(`Failed to fetch langCode ${code}: ${errorText(e)}`);
      LocalizationService.consoleSink(`Translation debug: Exception fetching translations ${code}: ${errorText(e)}`);
    }
  }

  /** Makes `code` the app's language (the caller has stored it); downloads it first when it is not cached. */
  async switchLanguage(code: string): Promise<void> {
    if (!this.isCached(code)) await this.fetchAndCacheLanguage(code);
    Translations.updateLocale({ languageCode: code, countryCode: 'US' });
    this.loadCachedTranslations();
  }

  private isCached(code: string): boolean {
    return this.storage.has(LocalizationService.langDataPrefix + code);
  }

  private loadCachedTranslations(): void {
    const language = currentLanguage();
    const country = currentCountry();
    const cached = this.storage.read(LocalizationService.langDataPrefix + language);
    if (cached === undefined) return;
    try {
      const model = LanguageModel.fromJson(cached);
      Translations.addTranslations(`${language}_${country}`, model.translations);
      Utils.showLog(`Loaded cached translations for ${language}`);
    } catch (e) {
      Utils.showLog(`Failed to parse cached translations for ${language}: ${errorText(e)}`);
    }
  }

  private loadCachedLanguageList(): void {
    const cached = this.storage.read(LocalizationService.supportedLangsKey);
    if (!Array.isArray(cached)) return;
    try {
      this.supportedLanguages = cached.map((e) => LanguageInfo.fromJson(e));
    } catch (e) {
      Utils.showLog(`Failed to load cached language list: ${errorText(e)}`);
    }
  }

  /** One GET with the "key" header only; the body is read as JSON (an error when it is not an object). */
  private async get(path: string, query?: Query): Promise<{ status: number; json?: unknown }> {
    const res = await ApiClient.fetchImpl(ApiClient.url(path, query), {
      method: 'GET',
      headers: ApiClient.headers('KeyOnly'),
    });
    const text = await res.text();
    if (res.status !== 200) return { status: res.status };
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error('The answer is not a JSON object');
    }
    return { status: res.status, json };
  }
}
