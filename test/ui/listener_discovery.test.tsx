/*
 * Checks how a user finds a listener: the home tab with its top listeners, the talk-now sheet, and
 * the listeners tab with its language filter. The shell is mounted at the bottom bar's route, and
 * its pages draw on the stored account and on the answers set before each test, which a test may
 * replace before it mounts or refreshes. Requested paths are recorded, so filters are checked by
 * the query that was sent. The last test mounts the card list by itself to bound how many cards
 * exist at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ScrollPosition } from '@/custom/listeners/scroll_position';
import { AppOverlay } from '@/platform/core/app_overlay';
import { RootHost } from '@/platform/core/root_host';
import { StandInClipboard } from '@/platform/ports/clipboard/stand_in_clipboard';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { StandInSystemUi } from '@/platform/ports/system_ui/stand_in_system_ui';
import { AppPages } from '@/routes/app_pages';
import { SettingApi } from '@/shared/app_settings/api/setting_api';
import { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { ListenerCardList } from '@/ui/user_flow/listener_screen/widget/listener_card_list';
import { Database } from '@/utils/database';
import { accountRecord, backend, resetScreens } from '../support/screen_kit';

/**
 * Makes one listener record from its index: listener(1) is "Listener 1", aged 21, with id "l1".
 * Overrides are spread last, so they win over the defaults, including the availability flags that
 * are true here.
 */
const listener = (i: number, over: Record<string, unknown> = {}) => ({
  _id: `l${i}`,
  name: `Listener ${i}`,
  age: 20 + i,
  language: ['English'],
  talkTopics: ['Stress'],
  statusLabel: 'Available',
  uniqueId: `10000${i}`,
  callCount: i,
  ratePrivateAudioCall: 10,
  ratePrivateVideoCall: 20,
  isAvailableForPrivateAudioCall: true,
  isAvailableForPrivateVideoCall: true,
  ...over,
});

const { answers, paths: requested } = backend;
let clipboard: StandInClipboard;

// The clipboard is kept in a variable because a test reads its writes, and it is made anew each
// time so that the writes of one test do not count in the next. It must exist before resetScreens,
// which receives it.
beforeEach(async () => {
  clipboard = new StandInClipboard();
  await resetScreens({ engine: new StandInRealTimeEngine(), system: new StandInSystemUi(), clipboard });
  // No own id: the shell opens no socket here.
  await Database.onSetLoginUserId('');
  await Database.onSetLoginUserName('Riya Sharma');
  Database.fetchLoginUserProfileModel = accountRecord({
    _id: 'u1',
    fullName: 'Riya Sharma',
    uniqueId: '482915',
    isListener: false,
  });
  // The settings call is replaced by one that resolves at once without a value, so mounting the
  // shell does not depend on a settings answer.
  jest.spyOn(SettingApi, 'callApi').mockResolvedValue(undefined);
  // what no answer names gets a refusal
  backend.otherwise = { status: false };
  // The order of the top listeners matters, as card ids count from 0. Card 1 has no age, card 2
  // offers no call, card 3 offers none either but is marked isFake, and the last three lie beyond
  // the four cards that home shows.
  Object.assign(answers, {
    '/api/user/retrieveUserCoinBalance': { status: true, coin: 12 },
    '/api/user/talkTopic/getTalkTopics': { status: true, talkTopics: [{ _id: 't1', name: 'Stress' }] },
    '/api/user/listener/fetchFilteredListeners': { status: true, data: [listener(1), listener(2)] },
    '/api/user/listener/fetchTopListeners': {
      status: true,
      data: [
        listener(1, { name: 'Anna', age: 24 }),
        listener(2, { name: 'Ben', age: null, statusLabel: 'Offline' }),
        listener(3, { isAvailableForPrivateAudioCall: false, isAvailableForPrivateVideoCall: false }),
        listener(4, { isFake: true, isAvailableForPrivateAudioCall: false, isAvailableForPrivateVideoCall: false }),
        listener(5),
        listener(6),
        listener(7),
      ],
    },
  });
});

// Gives SettingApi its own method back, so that the next beforeEach spies on the real one.
afterEach(() => {
  jest.restoreAllMocks();
});

async function showShell(): Promise<void> {
  render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute="/bottomBar" />);
  await screen.findByTestId('page-HomeScreen');
  await screen.findByTestId('homeTopListeners');
}

test('home: header from the store, four of seven cards, name lines with and without an age, talk-now as offered', async () => {
  await showShell();
  expect(screen.getByTestId('homeUserName').props.children).toBe('Riya Sharma');
  // The balance comes from a request and may arrive after the first cards, hence the waiting
  // query; the name is already in the store and is read directly.
  expect(await screen.findByText('12')).toBeTruthy();
  const cards = within(screen.getByTestId('homeTopListeners'));
  // The pattern is anchored at both ends so that only the cards themselves count, not elements
  // whose ids merely begin in the same way.
  expect(cards.getAllByTestId(/^listener-card-\d+$/)).toHaveLength(4);
  expect(screen.getByTestId('listener-name-0').props.children).toBe('Anna ,24');
  expect(screen.getByTestId('listener-name-1').props.children).toBe('Ben');
  // Cards 2 and 3 both have their two availability flags off. The button shows on card 3 alone,
  // because isFake is enough to offer it.
  expect(screen.queryByTestId('talk-now-2')).toBeNull();
  expect(screen.getByTestId('talk-now-3')).toBeTruthy();
  expect(screen.queryByTestId('listener-card-4')).toBeNull();
});

test('two taps on the ID chip give one clipboard write and one toast', async () => {
  await showShell();
  // Both presses share one act, so React does not render between them. The second tap must be
  // stopped by something that takes effect at once, not by a button disabled on the next render.
  await act(async () => {
    fireEvent.press(screen.getByTestId('homeIdChip'));
    fireEvent.press(screen.getByTestId('homeIdChip'));
  });
  expect(clipboard.writes).toEqual(['482915']);
  expect(AppOverlay.shown.filter((t) => t.message === 'ID copied to clipboard')).toHaveLength(1);
});

test('an empty first page shows the empty picture; a failed one shows neither cards nor picture', async () => {
  answers['/api/user/listener/fetchTopListeners'] = { status: true, data: [] };
  render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute="/bottomBar" />);
  expect(await screen.findByTestId('homeNoListener')).toBeTruthy();
  // The age is a string where the other records hold a number, and that makes the page count as
  // failed although its status is true. A failed read must not look like an empty result, so the
  // picture goes away as well.
  answers['/api/user/listener/fetchTopListeners'] = { status: true, data: [{ name: 'Anna', age: '24' }] };
  // a pull on the home's scroll view
  await act(async () => {
    screen.getByTestId('homeScroll').props.refreshControl.props.onRefresh();
  });
  // Both conditions are needed: the shimmer is also absent before the refresh starts, so the
  // second request has to be seen first.
  await waitFor(() => {
    expect(requested.filter((r) => r.startsWith('/api/user/listener/fetchTopListeners'))).toHaveLength(2);
    expect(screen.queryByTestId('topListenerShimmer')).toBeNull();
  });
  expect(screen.queryByTestId('homeNoListener')).toBeNull();
  expect(screen.getByTestId('homeTopListeners').props.children).toEqual([]);
});

test('the talk-now sheet of a demo listener offers both calls with their rates, and the chat pill', async () => {
  await showShell();
  await act(async () => {
    fireEvent.press(screen.getByTestId('talk-now-3'));
  });
  // The listener behind this card has both availability flags off, yet the sheet offers both
  // calls, at the 10 and 20 coins from the record.
  expect(screen.getByTestId('talkNowSheet')).toBeTruthy();
  expect(screen.getByTestId('talkNowAudio-rate').props.children).toBe('10 Coin');
  expect(screen.getByTestId('talkNowVideo-rate').props.children).toBe('20 Coin');
  expect(screen.getByTestId('talkNowChat')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('talkNowClose'));
  });
  expect(screen.queryByTestId('talkNowSheet')).toBeNull();
});

test('listeners tab: the cards of page 1, the language sheet narrows its grid and submits one language', async () => {
  await showShell();
  await act(async () => {
    fireEvent.press(screen.getByTestId('bottom-bar-item-1'));
  });
  await screen.findByTestId('listenersList');
  expect(requested).toContain('/api/user/listener/fetchFilteredListeners?start=1&limit=20&searchString=All');
  await act(async () => {
    fireEvent.press(screen.getByTestId('listenersLanguageButton'));
  });
  fireEvent.changeText(screen.getByTestId('languageSearch'), 'TAM');
  expect(screen.getByTestId('language-Tamil')).toBeTruthy();
  expect(screen.queryByTestId('language-English')).toBeNull();
  expect(screen.queryByTestId('languageClear')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('language-Tamil'));
  });
  expect(screen.getByTestId('languageClear')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('languageSubmit'));
  });
  expect(screen.queryByTestId('languageSheet')).toBeNull();
  // Submitting starts again at page 1, and the language takes the place of the searchString
  // parameter that the first load sent.
  expect(requested.at(-1)).toBe('/api/user/listener/fetchFilteredListeners?start=1&limit=20&language=Tamil');
  // the search text went with the sheet
  await act(async () => {
    fireEvent.press(screen.getByTestId('listenersLanguageButton'));
  });
  expect(screen.getByTestId('languageSearch').props.value).toBe('');
  expect(screen.getByTestId('language-English')).toBeTruthy();
});

test('a list of 5,000 listener cards stays virtualised: at most 50 cards are mounted, also after a scroll', async () => {
  const records = Array.from({ length: 5000 }, (_, i) => TopListeners.fromJson(listener(i)));
  const positions: ScrollPosition[] = [];
  render(
    <ListenerCardList
      testID="bigList"
      listeners={records}
      onViewProfile={() => {}}
      onScrollPosition={(p) => positions.push(p)}
      onRefresh={async () => {}}
      footer={<></>}
    />,
  );
  const mounted = () => screen.queryAllByTestId(/^listener-card-\d+$/).length;
  // Without this lower bound the limit of 50 would also hold for a list that drew nothing.
  expect(mounted()).toBeGreaterThan(0);
  expect(mounted()).toBeLessThanOrEqual(50);
  const list = screen.getByTestId('bigList').findByType(FlatList);
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 300000 },
        contentSize: { height: 1200000, width: 412 },
        layoutMeasurement: { height: 800, width: 412 },
      },
    });
  });
  expect(mounted()).toBeLessThanOrEqual(50);
  // The largest offset is the content height less the visible height: 1200000 - 800 = 1199200.
  expect(positions.at(-1)).toEqual({ offset: 300000, maxScrollExtent: 1199200 });
});
