/*
 * Loads the active languages page by page, collects their rows and keeps track of the selected
 * one. On creation it reads the stored code, loads the first page and only then looks for the
 * matching row. First load, refresh and scroll load all go through fetchPage and takePage, where
 * takePage decides whether more pages may follow. A choice goes to Database first and then to
 * switchLanguage.
 */
import { z } from 'zod';
import { Controller } from '../../../../platform/controller';
import { Translations } from '../../../../platform/translations';
import { ApiClient, errorText } from '../../../../utils/api_client';
import { Database } from '../../../../utils/database';
import { Utils } from '../../../../utils/utils';

/** One row of the language page. */
export interface LanguageRow {
  code: string;
  name: string;
}

/**
 * Accepts two spellings of each field, languageCode before code and name before languageTitle.
 * Only null or a missing field falls through to the second; an empty string is kept.
 */
const rowReader = z
  .object({
    languageCode: z.string().nullish(),
    code: z.string().nullish(),
    name: z.string().nullish(),
    languageTitle: z.string().nullish(),
  })
  .transform((v): LanguageRow => ({ code: v.languageCode ?? v.code ?? '', name: v.name ?? v.languageTitle ?? '' }));
/**
 * The rows may arrive under docs or data, and docs wins even when it is an empty array. Paging
 * goes by the number of rows received, not by total.
 */
const pageReader = z
  .object({ docs: z.array(rowReader).nullish(), data: z.array(rowReader).nullish(), total: z.number().int().nullish() })
  .transform((v) => ({ rows: v.docs ?? v.data ?? [], total: v.total ?? 0 }));

const PAGE_SIZE = 20;

/** The app-language page: pages of 20 languages asked with "start" 1, 21, 41 ...; a tap switches the app at once. */
export class LanguageController extends Controller {
  /** One page of the active-language list (start is the position of its first entry). */
  static fetchPage = (start: number): Promise<{ rows: LanguageRow[]; total: number } | undefined> =>
    ApiClient.send({
      method: 'GET',
      path: '/api/user/translation/getActiveLanguages',
      query: {
        kind: 'written',
        pairs: [
          ['start', start],
          ['limit', PAGE_SIZE],
        ],
      },
      headers: 'KeyOnly',
      read: (json) => pageReader.parse(json),
      log: {
        start: 'Get Language Api Calling... ',
        url: 'Get Language Api Url => ',
        response: 'Get Language Api Response => ',
        responseOnlyOn200: true,
        stateError: 'Get Language Api StateCode Error',
        error: 'Get Language Api Error => ',
      },
    });

  /** Makes a language the app's language; the stored "language" and "countryCode" are written before. */
  static switchLanguage = async (code: string): Promise<void> => {
    Translations.updateLocale({ languageCode: code, countryCode: 'US' });
  };

  selectedLanguage: LanguageRow | undefined;
  currentCode = '';
  languages: LanguageRow[] = [];
  isLoading = false;
  isLoadingMore = false;
  start = 1;
  readonly pageSize = PAGE_SIZE;
  hasMore = true;

  override onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.currentCode = Database.selectedLanguage;
    await this.fetchInitialLanguages();
    if (this.languages.length > 0) {
      // A stored code that is not among the loaded rows selects the first row; with no rows at all
      // the selection stays as it was.
      this.selectedLanguage = this.languages.find((l) => l.code === this.currentCode) ?? this.languages[0];
      this.update();
    }
  }

  async fetchInitialLanguages(): Promise<void> {
    this.isLoading = true;
    this.start = 1;
    this.hasMore = true;
    this.languages = [];
    this.update();
    try {
      const page = await LanguageController.fetchPage(1);
      this.takePage(page);
    } catch (e) {
      Utils.showLog(`Fetch Initial Languages Failed: ${errorText(e)}`);
    } finally {
      // Cleared on failure too, since loadMoreLanguages refuses to run while this flag is set.
      this.isLoading = false;
      this.update();
    }
  }

  /** The list scrolled: within 100 pixels of the end asks for the next page. */
  onScroll(offset: number, maxExtent: number): void {
    // With an extent of 900 the request starts from offset 800 on; the many scroll events past
    // that point are held back by the guards in loadMoreLanguages.
    if (offset >= maxExtent - 100) void this.loadMoreLanguages();
  }

  async loadMoreLanguages(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore || this.isLoading) return;
    this.isLoadingMore = true;
    this.update();
    try {
      this.start += this.pageSize;
      const page = await LanguageController.fetchPage(this.start);
      this.takePage(page);
    } catch (e) {
      Utils.showLog(`Load More Languages Failed: ${errorText(e)}`);
      // Takes the step back after a failure: 21 returns to 1, so the next scroll asks for 21 again
      // instead of skipping to 41.
      this.start -= this.pageSize;
    } finally {
      this.isLoadingMore = false;
      this.update();
    }
  }

  onRefresh(): Promise<void> {
    return this.fetchInitialLanguages();
  }

  async onChangeLanguage(language: LanguageRow): Promise<void> {
    this.selectedLanguage = language;
    void Database.onSetSelectedLanguage(language.code);
    void Database.onSetSelectedCountryCode('US');
    await LanguageController.switchLanguage(language.code);
    this.update();
  }

  /**
   * A missing answer counts as the end of the list, just like an empty page, until a refresh sets
   * hasMore again.
   */
  private takePage(page: { rows: LanguageRow[] } | undefined): void {
    if (!page || page.rows.length === 0) {
      this.hasMore = false;
      return;
    }
    this.languages = [...this.languages, ...page.rows];
    // A short page is the last one: 7 rows end the paging, 20 keep it open. With exactly 40
    // languages a third request comes back empty and ends it.
    if (page.rows.length < this.pageSize) this.hasMore = false;
  }
}
