/*
 * Loads the active languages page by page, holds the chosen one and applies a new choice. Starting
 * up reads the saved code, waits for the first page and then picks the row to mark. Both loaders
 * pass their answer to takePage, which extends the list and decides through hasMore whether
 * scrolling may ask again.
 */
import { LocalizationService } from '@/localization/localization_service';
import type { LanguageInfo } from '@/localization/models/language_info';
import { Container } from '@/platform/core/container';
import { Controller } from '@/platform/core/controller';
import { FetchLanguageApi } from '@/shared/app_language/api/fetch_language_api';
import type { FetchLanguageModel } from '@/shared/app_language/model/fetch_language_model';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/**
 * Must equal the limit FetchLanguageApi sends, because a page shorter than this counts as the last
 * one.
 */
const PAGE_SIZE = 20;

/** The app-language page: pages of 20 languages asked with "start" 1, 21, 41 ...; a tap switches the app at once. */
export class LanguageController extends Controller {
  selectedLanguage: LanguageInfo | undefined;
  currentCode = '';
  languages: LanguageInfo[] = [];
  isLoading = false;
  isLoadingMore = false;
  start = 1;
  readonly pageSize = PAGE_SIZE;
  hasMore = true;
  fetchLanguageModel: FetchLanguageModel | undefined;

  override onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.currentCode = Database.selectedLanguage;
    await this.fetchInitialLanguages();
    if (this.languages.length > 0) {
      // Only the first page is searched; a saved code not found there marks the first row and
      // leaves the saved value alone.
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
      this.fetchLanguageModel = await FetchLanguageApi.callApi(1);
      this.takePage(this.fetchLanguageModel);
    } catch (e) {
      Utils.showLog(`Fetch Initial Languages Failed: ${errorText(e)}`);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** The list scrolled: within 100 pixels of the end asks for the next page. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - 100) void this.loadMoreLanguages();
  }

  async loadMoreLanguages(): Promise<void> {
    // Scroll events repeat near the end of the list. Without this guard each one would advance
    // start by 20 and send another request.
    if (this.isLoadingMore || !this.hasMore || this.isLoading) return;
    this.isLoadingMore = true;
    this.update();
    try {
      this.start += this.pageSize;
      this.fetchLanguageModel = await FetchLanguageApi.callApi(this.start);
      this.takePage(this.fetchLanguageModel);
    } catch (e) {
      Utils.showLog(`Load More Languages Failed: ${errorText(e)}`);
      // Takes the step back so that the next scroll asks for the same page: 1 became 21, the call
      // threw, and start is 1 again.
      this.start -= this.pageSize;
    } finally {
      this.isLoadingMore = false;
      this.update();
    }
  }

  onRefresh(): Promise<void> {
    return this.fetchInitialLanguages();
  }

  async onChangeLanguage(language: LanguageInfo): Promise<void> {
    this.selectedLanguage = language;
    void Database.onSetSelectedLanguage(language.code);
    void Database.onSetSelectedCountryCode('US');
    const service = Container.maybeFind(LocalizationService);
    if (service) await service.switchLanguage(language.code);
    this.update();
  }

  private takePage(page: FetchLanguageModel | undefined): void {
    if (!page || page.data.length === 0) {
      this.hasMore = false;
      return;
    }
    this.languages = [...this.languages, ...page.data];
    // With 35 languages the second page holds 15 and ends the paging; with exactly 40 a third,
    // empty page is needed to end it.
    if (page.data.length < this.pageSize) this.hasMore = false;
  }
}
