/*
 * Drives the controllers behind the listeners tab, the two full lists and the search page against
 * the local backend, checking which pages they request and what they hold afterwards. Before each
 * test the routes are installed, the navigation stack is replaced and a user is signed in. A
 * controller begins loading when it is obtained, so tests await its `started` promise before
 * reading its state. Most tab tests use a helper that also discards the start-up requests; page 1
 * is already spent by then, so a plain scroll asks for page 2.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { AppPages } from '@/routes/app_pages';
import { AllListenersApi } from '@/ui/user_flow/all_listeners_screen/api/all_listeners_api';
import { AllListenersController } from '@/ui/user_flow/all_listeners_screen/controller/all_listeners_controller';
import { TopListenersApi } from '@/ui/user_flow/home_screen/api/top_listeners_api';
import { ListenersScreenController } from '@/ui/user_flow/listener_screen/controller/listeners_screen_controller';
import { SearchScreenController } from '@/ui/user_flow/search_screen/controller/search_screen_controller';
import { TopListenersViewAllController } from '@/ui/user_flow/top_listeners_view_all/controller/top_listeners_view_all_controller';
import { Database } from '@/utils/database';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { signInUser } from '../../support/shell_session';

const env = withLocalBackend();
const FILTERED = '/api/user/listener/fetchFilteredListeners';
const TOP = '/api/user/listener/fetchTopListeners';
/**
 * The offset equals the maximum extent, which is the very bottom of the list and therefore
 * triggers the next page.
 */
const END = { offset: 400, maxScrollExtent: 400 };
const queries = (path: string) => env.backend.requests.filter((r) => r.path === path).map((r) => r.query);
const starts = (path: string) => queries(path).map((q) => new URLSearchParams(q ?? '').get('start'));

beforeEach(async () => {
  AppNavigator.setRoutes(AppPages.list);
  void AppNavigator.replaceAllNamed('/splashScreenPage');
  await signInUser();
});

/**
 * The language source is a static field that one test overrides. Keeping the original here and
 * restoring it after each test stops the override from reaching later ones.
 */
const bundledLanguages = ListenersScreenController.languageSource;
afterEach(() => {
  ListenersScreenController.languageSource = bundledLanguages;
});

async function tab(): Promise<ListenersScreenController> {
  Container.lazyPut(ListenersScreenController, () => new ListenersScreenController());
  const c = Container.find(ListenersScreenController);
  // The start-up load has to finish before the requests are cleared; otherwise its page 1 request
  // could show up among those the test triggers.
  await c.started;
  env.backend.clearRequests();
  return c;
}

describe('listeners tab', () => {
  test('starts with page 1 of everyone, the bundled languages and the server topics', async () => {
    // Simulates a counter left behind by another screen using the same API class. Without a reset
    // on start the first query would be start=8.
    AllListenersApi.startPagination = 7;
    Container.lazyPut(ListenersScreenController, () => new ListenersScreenController());
    const c = Container.find(ListenersScreenController);
    await c.started;
    expect(queries(FILTERED)).toEqual(['start=1&limit=20&searchString=All']);
    expect(c.listenerList).toHaveLength(20);
    expect(c.languageList).toEqual(expect.arrayContaining(['English', 'Hindi', 'Tamil']));
    expect(c.talkTopicList.map((t) => t.name)).toContain('Grief');
    expect(c.isLoading).toBe(false);
  });

  test('a language submit sends only the language and replaces the cards; page 2 keeps the filter', async () => {
    const c = await tab();
    // Marking a language sends nothing by itself; the submit below does.
    c.toggleLanguage('English');
    await c.filterListenerByLanguage();
    expect(queries(FILTERED)).toEqual(['start=1&limit=20&language=English']);
    // `every` is true for an empty list, so the length is checked first.
    expect(c.listenerList.length).toBeGreaterThan(0);
    expect(c.listenerList.every((l) => l.language.includes('English'))).toBe(true);
    // The submit restarted at page 1, so this scroll asks for page 2 and must repeat the language,
    // or unfiltered listeners would be mixed in.
    await c.onTopListenersPagination(END);
    expect(queries(FILTERED)[1]).toBe('start=2&limit=20&language=English');
    expect(c.listenerList.every((l) => l.language.includes('English'))).toBe(true);
  });

  test('several languages are one text joined by ", "; a topic submit with a language marked sends only the topic', async () => {
    const c = await tab();
    // Set directly, because toggling keeps just one language at a time.
    c.selectedLanguages = ['English', 'Hindi'];
    await c.filterListenerByLanguage();
    // Topics are marked by their index in the loaded list, so the name is looked up first.
    c.selectTopic(c.talkTopicList.findIndex((t) => t.name === 'Self-esteem'));
    await c.filterListenerByTalkTopic();
    expect(queries(FILTERED)).toEqual([
      'start=1&limit=20&language=English%2C+Hindi',
      'start=1&limit=20&talkTopic=Self-esteem',
    ]);
    // The languages are still marked after the topic submit, although its query left them out.
    expect(c.selectedLanguages).toEqual(['English', 'Hindi']);
  });

  test('reset clears both marks and reloads page 1 of everyone; refresh keeps the marks', async () => {
    const c = await tab();
    c.toggleLanguage('German');
    c.selectTopic(1);
    // Refresh loads everyone even though the marks stay, which is why both queries below are
    // identical.
    await c.onRefresh();
    expect([c.selectedLanguages, c.selectedTopicIndexes]).toEqual([['German'], [1]]);
    await c.resetFilters();
    expect([c.selectedLanguages, c.selectedTopicIndexes]).toEqual([[], []]);
    expect(queries(FILTERED)).toEqual(['start=1&limit=20&searchString=All', 'start=1&limit=20&searchString=All']);
    expect(c.listenerList).toHaveLength(20);
  });

  test('paging: one point short of the end is the end, further short is not; a page in flight blocks another', async () => {
    const c = await tab();
    // The first position is 0.8 short of the end and loads page 2; the second is 1.5 short and
    // loads nothing.
    await c.onTopListenersPagination({ offset: 399.2, maxScrollExtent: 400 });
    await c.onTopListenersPagination({ offset: 398.5, maxScrollExtent: 400 });
    expect(starts(FILTERED)).toEqual(['2']);
    // Both calls start before either has finished. The second finds a page in flight and returns,
    // so only page 3 is added.
    await Promise.all([c.onTopListenersPagination(END), c.onTopListenersPagination(END)]);
    expect(starts(FILTERED)).toEqual(['2', '3']);
  });

  test('a failed filtered load empties the list; a failed next page appends nothing and spends its number', async () => {
    const c = await tab();
    // The 20 cards from page 1 survive the failure, but number 2 is spent, so the next scroll asks
    // for page 3.
    env.backend.fault(FILTERED, { status: 500, empty: true, times: 1 });
    await c.onTopListenersPagination(END);
    expect(c.listenerList).toHaveLength(20);
    await c.onTopListenersPagination(END);
    expect(starts(FILTERED)).toEqual(['2', '3']);
    // A submit replaces the list where a scroll appends to it, so an unreadable answer leaves no
    // cards instead of the old ones.
    env.backend.fault(FILTERED, { body: 'oops', times: 1 });
    await c.filterListenerByLanguage();
    expect(c.listenerList).toEqual([]);
  });

  test('language sheet: one choice at a time, a search in capitals, clear', async () => {
    const c = await tab();
    c.toggleLanguage('English');
    c.toggleLanguage('Hindi');
    expect(c.selectedLanguages).toEqual(['Hindi']);
    c.toggleLanguage('Hindi');
    expect(c.selectedLanguages).toEqual([]);
    // The match ignores case, and an empty query brings back the full list.
    c.updateLanguageSearchQuery('GER');
    expect(c.filteredLanguages).toEqual(['German']);
    c.updateLanguageSearchQuery('');
    expect(c.filteredLanguages).toEqual(c.languageList);
    c.toggleLanguage('Tamil');
    c.clearSelectedLanguages();
    expect(c.isSelected('Tamil')).toBe(false);
    // Choosing, searching and clearing in the sheet stay local until a submit.
    expect(queries(FILTERED)).toEqual([]);
  });

  test('a language asset that is not a JSON object leaves the grid empty', async () => {
    // An array is valid JSON but not the object the loader expects. The loader catches the error
    // and logs it, so the awaited call still resolves.
    ListenersScreenController.languageSource = () => ['English'];
    const c = new ListenersScreenController();
    await c.loadAllLanguages();
    expect(c.languageList).toEqual([]);
    expect(capturedLog.lines.some((l) => l.startsWith('Error loading languages: '))).toBe(true);
  });

  test('topic sheet: one choice at a time; a failed topic request gives an empty list', async () => {
    const c = await tab();
    c.selectTopic(2);
    c.selectTopic(3);
    expect(c.selectedTopicIndexes).toEqual([3]);
    c.selectTopic(3);
    expect(c.selectedTopicIndexes).toEqual([]);
    // The topics were already loaded at start-up, so the empty list shows that a failure replaces
    // them, and the loading flag is still lowered.
    env.backend.fault('/api/user/talkTopic/getTalkTopics', { status: 500, json: {} });
    await c.getTalkTopic();
    expect([c.talkTopicList, c.isLoading]).toEqual([[], false]);
  });
});

describe('full lists', () => {
  test('the all-listeners page asks 1, 2, 3 in order and leaves the counter when it closes', async () => {
    void AppNavigator.pushNamed('/allListeners');
    const c = Container.find(AllListenersController);
    await c.started;
    await c.onTopListenersPagination(END);
    await c.onTopListenersPagination(END);
    expect(queries(FILTERED)).toEqual([1, 2, 3].map((n) => `start=${n}&limit=20&searchString=All`));
    // More than one page's worth of 20 shows that later pages are appended.
    expect(c.allListenerList.length).toBeGreaterThan(20);
    AppNavigator.pop();
    // Closing this page does not touch the counter, unlike the top-listeners page below. A screen
    // that starts on the same API class must therefore reset it itself.
    expect(AllListenersApi.startPagination).toBe(3);
  });

  test('the top-listeners page asks 1, 2, 3; a refresh starts at 1; leaving the page resets its counter', async () => {
    void AppNavigator.pushNamed('/topListenersViewAll');
    const c = Container.find(TopListenersViewAllController);
    await c.started;
    await c.onTopListenersPagination(END);
    await c.onTopListenersPagination(END);
    const refreshing = c.onRefresh();
    // Checked before awaiting: the old list is emptied at once, not when the new page arrives.
    expect(c.topListenerList).toEqual([]);
    await refreshing;
    expect(starts(TOP)).toEqual(['1', '2', '3', '1']);
    AppNavigator.pop();
    // After the refresh the counter stood at 1, so 0 can only come from leaving the page.
    expect(TopListenersApi.startPagination).toBe(0);
  });
});

describe('search', () => {
  async function search(): Promise<SearchScreenController> {
    void AppNavigator.pushNamed('/searchScreen');
    const c = Container.find(SearchScreenController);
    await c.started;
    return c;
  }

  test('one pool of page 1; "AN" finds what "an" finds, in pool order; clearing shows the history again', async () => {
    const c = await search();
    expect(queries(FILTERED)).toEqual(['start=1&limit=20&searchString=All']);
    c.onSearchChanged('an');
    const lower = c.filteredListeners.map((l) => l._id);
    c.onSearchChanged('AN');
    expect(c.filteredListeners.map((l) => l._id)).toEqual(lower);
    // At least two matches are needed for the order check below to mean anything.
    expect(lower.length).toBeGreaterThan(1);
    const pool = (c.listenerList ?? []).map((l) => l._id);
    // Filtering the pool by the matched ids keeps pool order, so equality proves that the search
    // did not reorder them.
    expect(lower).toEqual(pool.filter((id) => lower.includes(id)));
    c.clearText();
    expect([c.isSearching, c.filteredListeners]).toEqual([false, []]);
    // Still the single start-up request: typing filters the loaded pool and never asks the server.
    expect(queries(FILTERED)).toHaveLength(1);
  });

  test('the history: a tap moves to the front, an eleventh listener drops the oldest, unknown ids stay stored', async () => {
    await Database.onSetSearchDataStore(['gone-1']);
    const c = await search();
    const pool = c.listenerList ?? [];
    // The taps are awaited one by one because each puts its listener in front. Ten taps plus
    // "gone-1" make eleven entries, one over the limit of ten, so "gone-1" falls off and pool[9],
    // tapped last, leads.
    for (const l of pool.slice(0, 10)) await c.onResultTap(l);
    expect(Database.searchData).toHaveLength(10);
    expect(Database.searchData).not.toContain('gone-1');
    expect(Database.searchData[0]).toBe(pool[9]._id);
    // pool[7] is already stored, so it moves to the front and pool[9] slips to second place.
    await c.onResultTap(pool[7]);
    expect(Database.searchData.slice(0, 2)).toEqual([pool[7]._id, pool[9]._id]);
    expect(AppNavigator.history.at(-1)).toEqual({ op: 'push', name: '/profileDetailScreenView', args: pool[7]._id });

    // "gone-2" matches nobody in the pool: it is left out of the shown history but stays stored,
    // even when the other entry is removed.
    await Database.onSetSearchDataStore(['gone-2', pool[3]._id ?? '']);
    expect(c.recentSearchedListeners.map((l) => l._id)).toEqual([pool[3]._id]);
    await c.onRemoveHistory(pool[3]);
    expect(Database.searchData).toEqual(['gone-2']);
    expect(c.recentSearchedListeners).toEqual([]);
  });

  test('a failed pool request: every query finds nothing and the history shows nothing', async () => {
    await Database.onSetSearchDataStore(['x']);
    env.backend.fault(FILTERED, { status: 500, empty: true });
    const c = await search();
    c.onSearchChanged('a');
    expect([c.filteredListeners, c.recentSearchedListeners, c.isLoading]).toEqual([[], [], false]);
    // With no pool there is nothing to match the stored id against, yet the stored history is left
    // as it was.
    expect(Database.searchData).toEqual(['x']);
  });
});
