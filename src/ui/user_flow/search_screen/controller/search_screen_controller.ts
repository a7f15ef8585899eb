import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { AllListenersApi } from '@/ui/user_flow/all_listeners_screen/api/all_listeners_api';
import type { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** How many listeners the recent-search history keeps. */
export const SEARCH_HISTORY_SIZE = 10;

/**
 * The name search: one pool of listeners (the first page of everyone) filtered on the device at every keystroke,
 * and the recent-search history of up to ten listener ids in the store's "searchData", most recent first.
 */
export class SearchScreenController extends Controller {
  searchController = '';
  isSearching = false;
  isLoading = false;
  listenerList: TopListeners[] | undefined;
  filteredListeners: TopListeners[] = [];
  /** The pool load started with the controller (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    AllListenersApi.startPagination = 0;
    this.started = this.allListeners();
  }

  async allListeners(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const answer = await AllListenersApi.callApi({ searchString: 'All' });
      this.listenerList = answer?.data ?? [];
      Utils.showLog(`All listeners fetched: ${this.listenerList.length}`);
      this.filterListeners(this.searchController);
    } catch (e) {
      Utils.showLog(`Error fetching All Listeners api: ${errorText(e)}`);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** A change of the search field's text. */
  onSearchChanged(text: string): void {
    this.searchController = text;
    this.isSearching = text !== '';
    if (this.isSearching) this.filterListeners(text);
    else this.filteredListeners = [];
    this.update();
  }

  /** The pool's named records whose name contains the query, ignoring letter case, in pool order. */
  filterListeners(query: string): void {
    if (!this.listenerList) return;
    const q = query.toLowerCase();
    this.filteredListeners = this.listenerList.filter((l) => l.name !== undefined && l.name.toLowerCase().includes(q));
    Utils.showLog(`Filtering for: ${query}`);
    Utils.showLog(`Found ${this.filteredListeners.length} result(s)`);
    this.update();
  }

  clearText(): void {
    this.searchController = '';
    this.isSearching = false;
    this.filteredListeners = [];
    this.update();
  }

  /** The history as pool records, in history order; ids outside the pool are left out (and kept in the store). */
  get recentSearchedListeners(): TopListeners[] {
    const pool = this.listenerList;
    if (!pool) return [];
    const out: TopListeners[] = [];
    for (const id of Database.searchData) {
      const found = pool.find((l) => l._id === id);
      if (found) out.push(found);
    }
    return out;
  }

  /** A result row: the listener moves to the front of the history, then its profile opens. */
  async onResultTap(record: TopListeners): Promise<void> {
    const id = record._id ?? '';
    if (id !== '') {
      const history = [...Database.searchData];
      const at = history.indexOf(id);
      if (at >= 0) history.splice(at, 1);
      history.unshift(id);
      const kept = history.slice(0, SEARCH_HISTORY_SIZE);
      await Database.onSetSearchDataStore(kept);
      Utils.showLog(`Search History Updated: ${JSON.stringify(kept)}`);
    }
    void AppNavigator.pushNamed('/profileDetailScreenView', id);
  }

  /** A history row opens the profile; the history keeps its order. */
  onHistoryTap(record: TopListeners): void {
    void AppNavigator.pushNamed('/profileDetailScreenView', record._id ?? '');
  }

  async onRemoveHistory(record: TopListeners): Promise<void> {
    const id = record._id ?? '';
    if (id === '') return;
    const history = [...Database.searchData];
    const at = history.indexOf(id);
    if (at >= 0) history.splice(at, 1);
    await Database.onSetSearchDataStore(history);
    this.update();
  }
}
