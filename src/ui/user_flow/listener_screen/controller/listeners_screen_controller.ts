/*
 * Holds the state behind the listeners tab and fetches its rows through AllListenersApi. The first
 * load, a refresh, a reset and a submitted filter set the shared startPagination to 0 and store
 * their filter in currentFilter; reaching the end of the scroll asks again with that stored filter
 * and appends the answer. Choosing a language or a topic only changes the selection fields, and
 * nothing is fetched until a filter method reads them. Changes are announced through update,
 * mostly with ids, so that a part of the screen can redraw alone.
 */
import { isAtEnd, type ScrollPosition } from '@/custom/listeners/scroll_position';
import { Controller } from '@/platform/core/controller';
import { TalkTopicApi } from '@/shared/talk_topic/api/talk_topic_api';
import type { TalkTopic } from '@/shared/talk_topic/model/talk_topic';
import { AllListenersApi, type ListenerFilter } from '@/ui/user_flow/all_listeners_screen/api/all_listeners_api';
import type { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import type { TopListenersModel } from '@/ui/user_flow/home_screen/model/top_listeners_model';
import { DataFiles } from '@/utils/app_assets';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** Reads the language asset: a JSON object whose values are the language names. */
export type LanguageSource = () => unknown;

const bundledLanguages: LanguageSource = () => DataFiles.allLanguages();

/**
 * The listeners tab: every listener page by page, narrowed by one language or one talk topic from the two filter
 * sheets (which share this controller), reset and refresh. The next page keeps the filter of the list it extends.
 */
export class ListenersScreenController extends Controller {
  static readonly idAllListener = 'idAllListener';
  static readonly idPaginationListener = 'idPaginationListener';
  static readonly talkAboutTopic = 'talkAboutTopic';

  /** Where the language list comes from (tests give their own). */
  static languageSource: LanguageSource = bundledLanguages;

  /**
   * Positions in talkTopicList, not topic ids, so they mean something only together with the list
   * they were chosen from. selectTopic keeps at most one.
   */
  selectedTopicIndexes: number[] = [];
  talkTopicList: TalkTopic[] = [];
  listenerList: TopListeners[] = [];
  languageList: string[] = [];
  selectedLanguages: string[] = [];
  allListenersModel: TopListenersModel | undefined;
  languageSearchQuery = '';
  isPaginationLoading = false;
  isLoading = false;
  /** The filter of the list shown now; the next page asks with the same one. */
  currentFilter: ListenerFilter = { searchString: 'All' };
  /** The loads started with the controller (tests wait for them). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.init();
  }

  init(): void {
    AllListenersApi.startPagination = 0;
    // The three loads run side by side; the trailing then only turns the array of results into a
    // plain Promise<void>.
    this.started = Promise.all([this.allListeners(), this.loadAllLanguages(), this.getTalkTopic()]).then(
      () => undefined,
    );
  }

  /** The first page of every listener (also after a refresh or a reset). */
  async allListeners(): Promise<void> {
    this.isLoading = true;
    this.update([ListenersScreenController.idAllListener]);
    // Stored before the request, so that a later page extends this list with the same filter.
    this.currentFilter = { searchString: 'All' };
    const answer = await AllListenersApi.callApi(this.currentFilter);
    this.allListenersModel = answer;
    // Appends instead of replacing, which is why onRefresh and resetFilters empty listenerList
    // before they call this method.
    if (answer) this.listenerList.push(...answer.data);
    this.isLoading = false;
    this.update([ListenersScreenController.idAllListener]);
  }

  /** The scroll handler: at the end, the next page of the list shown, once at a time. */
  async onTopListenersPagination(position: ScrollPosition): Promise<void> {
    // Scroll events can arrive in quick succession. The flag is set before the first await, so a
    // second event at the end of the list returns here while a page is still on its way.
    if (!isAtEnd(position) || this.isPaginationLoading || this.isLoading) return;
    this.isPaginationLoading = true;
    // Only the footer's id is announced here, as the rows have not changed yet; the list's id
    // follows once they have.
    this.update([ListenersScreenController.idPaginationListener]);
    const answer = await AllListenersApi.callApi(this.currentFilter);
    this.allListenersModel = answer;
    if (answer) this.listenerList.push(...answer.data);
    this.isPaginationLoading = false;
    this.update([ListenersScreenController.idPaginationListener, ListenersScreenController.idAllListener]);
  }

  async filterListenerByLanguage(): Promise<void> {
    await this.filtered({ language: this.selectedLanguages.join(', ') });
  }

  async filterListenerByTalkTopic(): Promise<void> {
    // Turns positions into names: [1] over topics named "Love" and "Work" gives "Work". A position
    // outside the list, or a topic without a name, yields undefined and is dropped.
    const names = this.selectedTopicIndexes
      .map((i) => this.talkTopicList[i]?.name)
      .filter((n): n is string => n !== undefined);
    await this.filtered({ talkTopic: names.join(', ') });
  }

  async onRefresh(): Promise<void> {
    AllListenersApi.startPagination = 0;
    this.listenerList = [];
    this.update([ListenersScreenController.idAllListener]);
    await this.allListeners();
  }

  async resetFilters(): Promise<void> {
    this.selectedLanguages = [];
    this.selectedTopicIndexes = [];
    AllListenersApi.startPagination = 0;
    this.listenerList = [];
    this.update([ListenersScreenController.idAllListener]);
    await this.allListeners();
  }

  // ---- language sheet ----

  async loadAllLanguages(): Promise<void> {
    try {
      const json = ListenersScreenController.languageSource();
      // typeof gives 'object' for null and for arrays too, so both need their own test. The error
      // thrown here is caught below and logged, and languageList keeps its earlier value.
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new Error('The language list is not a JSON object');
      }
      // The keys are ignored: { "a": "Hindi", "b": 5 } becomes ["Hindi", "5"].
      this.languageList = Object.values(json as Record<string, unknown>).map((v) =>
        typeof v === 'string' ? v : JSON.stringify(v),
      );
      this.update();
    } catch (e) {
      Utils.showLog(`Error loading languages: ${errorText(e)}`);
    }
  }

  get filteredLanguages(): string[] {
    if (this.languageSearchQuery === '') return this.languageList;
    const q = this.languageSearchQuery.toLowerCase();
    // Matches anywhere in the name and ignores case: "IN" becomes "in" and finds "Hindi" but not
    // "Tamil".
    return this.languageList.filter((l) => l.toLowerCase().includes(q));
  }

  isSelected(language: string): boolean {
    return this.selectedLanguages.includes(language);
  }

  toggleLanguage(language: string): void {
    // Works as a single choice: from ["Hindi"], a tap on "Tamil" gives ["Tamil"], and a second tap
    // on "Tamil" gives [].
    this.selectedLanguages = this.isSelected(language) ? [] : [language];
    this.update();
  }

  clearSelectedLanguages(): void {
    this.selectedLanguages = [];
    this.update();
  }

  updateLanguageSearchQuery(query: string): void {
    this.languageSearchQuery = query;
    this.update();
  }

  // ---- topic sheet ----

  async getTalkTopic(): Promise<void> {
    this.isLoading = true;
    this.update([ListenersScreenController.talkAboutTopic]);
    try {
      const answer = await TalkTopicApi.callApi();
      // An answer without topics empties the list, while a thrown error leaves the earlier topics
      // in place.
      this.talkTopicList = answer?.talkTopics ?? [];
      this.update([ListenersScreenController.talkAboutTopic]);
    } catch (e) {
      Utils.showLog(`getTalkTopicApi error: ${errorText(e)}`);
    } finally {
      this.isLoading = false;
      this.update([ListenersScreenController.talkAboutTopic]);
    }
  }

  selectTopic(index: number): void {
    this.selectedTopicIndexes = this.selectedTopicIndexes.includes(index) ? [] : [index];
    this.update([ListenersScreenController.talkAboutTopic]);
  }

  clearSelectedTopics(): void {
    this.selectedTopicIndexes = [];
    this.update([ListenersScreenController.talkAboutTopic]);
  }

  /**
   * Unlike allListeners, this replaces the rows once the answer is in. The filter object is also
   * replaced whole, so a language and a topic are not combined in one request.
   */
  private async filtered(filter: ListenerFilter): Promise<void> {
    this.isLoading = true;
    this.update([ListenersScreenController.idAllListener]);
    AllListenersApi.startPagination = 0;
    this.currentFilter = filter;
    const answer = await AllListenersApi.callApi(filter);
    this.allListenersModel = answer;
    // The copy keeps later pages, which are pushed onto listenerList, out of the answer held in
    // allListenersModel. No answer gives an empty list.
    this.listenerList = answer ? [...answer.data] : [];
    this.isLoading = false;
    this.update([ListenersScreenController.idAllListener]);
  }
}
