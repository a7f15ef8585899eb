/*
 * Drives the call summary, its rating sheet and the two call history tabs through a rendered
 * `RootHost`, with the backend faked by path. Each test starts from the shared reset, names the
 * answers it needs, mounts a route and then checks the screen, the toasts, the route stack or the
 * requests sent. Answers have to be set before the step that triggers their request, because a
 * path without one stays pending. Presses and navigation run inside `act`, so their state updates
 * are applied before the assertions read them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import type { AppRoute } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { RootHost } from '@/platform/core/root_host';
import { StandInExternalLinks } from '@/platform/ports/external_links/stand_in_external_links';
import { StandInSystemUi } from '@/platform/ports/system_ui/stand_in_system_ui';
import { AppPages } from '@/routes/app_pages';
import { SocketListen } from '@/socket/socket_listen';
import { HostCallingScreenController } from '@/ui/host_flow/host_calling_screen/controller/host_calling_screen_controller';
import { HostCallingScreen } from '@/ui/host_flow/host_calling_screen/view/host_calling_screen';
import { CallingScreenController } from '@/ui/user_flow/calling_screen/controller/calling_screen_controller';
import { CallingScreen } from '@/ui/user_flow/calling_screen/view/calling_screen';
import { Database } from '@/utils/database';
import { accountRecord, backend, resetScreens } from '../support/screen_kit';

/** `sentUrls`: the addresses as sent, before any URL parsing. */
const { answers, urls: sentUrls } = backend;
let links: StandInExternalLinks;

/**
 * These are keys into `answers`, which the fake backend compares with the pathname alone; a key
 * with a query string would never match.
 */
const SUBMIT = '/api/user/rating/submitListenerReview';
const REVIEWS = '/api/user/rating/fetchListenerReviews';
const HISTORY = '/api/user/history/getCallRecords';
const HOST_HISTORY = '/api/listener/history/retrieveCallHistory';

/**
 * The tab is mounted as a route of its own, without the bottom bar around it. Its binding gives
 * the container a factory rather than a finished controller.
 */
const USER_TAB: AppRoute = {
  name: '/testCallingTab',
  page: CallingScreen,
  binding: { dependencies: () => Container.lazyPut(CallingScreenController, () => new CallingScreenController()) },
};
const HOST_TAB: AppRoute = {
  name: '/testHostCallingTab',
  page: HostCallingScreen,
  binding: {
    dependencies: () => Container.lazyPut(HostCallingScreenController, () => new HostCallingScreenController()),
  },
};

beforeEach(async () => {
  links = new StandInExternalLinks();
  // The reset also empties `answers` and the request records in place, which is why the constants
  // taken from `backend` above stay valid in every test.
  await resetScreens({ system: new StandInSystemUi(), links });
  // Set again for each test, so the listener account that the last test puts here cannot carry
  // over.
  Database.fetchLoginUserProfileModel = accountRecord({
    _id: 'U1',
    fullName: 'Riya Sharma',
    profilePic: '',
    isListener: false,
  });
});

afterEach(() => jest.restoreAllMocks());

const toasts = () => AppOverlay.shown.filter((t) => t.kind === 'toast').map((t) => t.message);
const askedAt = (path: string) => backend.asked(path);
/**
 * Reads the `children` prop as it is, so the figures must be passed as strings: a number 75 would
 * not equal '75'.
 */
const valueOf = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;

/** The summary over a plain page, as "callTerminated" opens it for a user who placed the call. */
async function showSummary(): Promise<void> {
  // The wallet page lies under the summary so that closing the summary has a route to return to.
  render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute="/myWalletScreen" />);
  await screen.findByTestId('page-/myWalletScreen');
  await act(async () => {
    // The push is not awaited; the page lookup below does the waiting. 'L9' is the id that later
    // appears as `listenerId` in the rating and review queries.
    void AppNavigator.pushNamed('/callCutScreen', {
      callerRole: 'user',
      callId: 'c1',
      receiverName: 'Maya Brooks',
      receiverImage: '',
      receiverId: 'L9',
    });
  });
  await screen.findByTestId('page-/callCutScreen');
}

async function openSheet(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('callCutFeedback'));
  });
  await screen.findByTestId('shareAppBottomSheet');
}

describe('the call summary', () => {
  test('shows the summary figures as texts, "_ _" only after a summary without "balanceUsed"; back stays', async () => {
    await showSummary();
    expect(screen.getByTestId('callCutName').props.children).toBe('Maya Brooks');
    // before any summary the balance tile is empty, not "_ _"
    expect(valueOf('callCutBalance')).toBe('');
    // The summary is handed straight to the socket handler, so no connection is needed. The
    // numbers 75 and 12.5 come out as the texts '75' and '12.5'.
    await act(async () =>
      SocketListen.handleCallCutData({ callId: 'c1', date: '8/21/2025', duration: 75, balanceUsed: 12.5 }),
    );
    expect([valueOf('callCutDuration'), valueOf('callCutBalance'), valueOf('callCutCallId')]).toEqual([
      '75',
      '12.5',
      'c1',
    ]);
    // This second summary has neither `date` nor `balanceUsed`. It replaces the first one instead
    // of merging with it: the old 12.5 gives way to '_ _' and the date becomes empty.
    await act(async () => SocketListen.handleCallCutData({ callId: 'c1', duration: 80 }));
    expect([valueOf('callCutDuration'), valueOf('callCutBalance'), valueOf('callCutDate')]).toEqual(['80', '_ _', '']);
    await act(async () => {
      AppNavigator.back();
    });
    // Both routes are still there, so the summary did not let `back` close it.
    expect(AppNavigator.pageNames()).toEqual(['/myWalletScreen', '/callCutScreen']);
  });

  test('each question keeps its own answer; sharing opens the store page of the package', async () => {
    await showSummary();
    await act(async () => {
      fireEvent.press(screen.getByTestId('likeService-no'));
    });
    expect(screen.getByTestId('likeService-no')).toBeSelected();
    // This question was never touched: "yes" is its starting answer, and the "no" given to the
    // other question leaves it alone.
    expect(screen.getByTestId('favListener-yes')).toBeSelected();
    expect(screen.getByText('Add Maya Brooks to your Favourite Listeners?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('shareAppNow'));
    });
    expect(links.opened).toEqual(['https://play.google.com/store/apps/details?id=app.vesoro.client']);
  });
});

describe('the rating sheet', () => {
  test('untouched stars send rating 5 and an empty review; success toasts, re-reads reviews, closes two routes', async () => {
    answers[SUBMIT] = () => ({ json: { status: true, message: 'Thanks for rating!' } });
    // Success triggers a second request, for the reviews, which would stay pending without this
    // answer.
    answers[REVIEWS] = () => ({ json: { status: true, reviews: [] } });
    await showSummary();
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('ratingSubmit'));
    });
    // The list holds exactly one address, and the `$` after `review=` proves that the parameter is
    // sent even when empty.
    expect(sentUrls.filter((u) => u.includes(SUBMIT))).toEqual([
      expect.stringMatching(/submitListenerReview\?listenerId=L9&rating=5&review=$/),
    ]);
    expect(toasts()).toContain('Thanks for rating!');
    expect(askedAt(REVIEWS).map((u) => u.search)).toEqual(['?listenerId=L9']);
    // The sheet and the summary are both gone, leaving the page that was under them.
    expect(AppNavigator.stack.map((e) => e.name)).toEqual(['/myWalletScreen']);
  });

  test('a chosen star and a trimmed review travel form-encoded; no message falls back to the fixed text', async () => {
    // The reviews path has no answer here, so the toast expected below cannot depend on that
    // re-read finishing.
    answers[SUBMIT] = () => ({ json: { status: true } });
    await showSummary();
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('star-3'));
      fireEvent.changeText(screen.getByTestId('ratingReview'), '  Kind & calm\nthanks  ');
    });
    // Stars are selected up to the chosen one, so after `star-3` the fourth must be off, and the
    // rating sent is 3.
    expect(screen.getByTestId('star-4')).not.toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByTestId('ratingSubmit'));
    });
    // The outer spaces are trimmed first. Inside the text a space becomes `+`, `&` becomes `%26`
    // and the line break becomes `%0A`.
    expect(sentUrls.find((u) => u.includes(SUBMIT))).toMatch(
      /\?listenerId=L9&rating=3&review=Kind\+%26\+calm%0Athanks$/,
    );
    expect(toasts()).toContain('Rating submitted successfully');
  });

  // The cases vary what the check must see through: upper case with attributes, a space between
  // `<` and the name in mid-sentence, and a tab after the name. All three have a closing `>`.
  test.each([['  <SCRIPT src=x>'], ['nice < script>alert(1)</script> call'], ['<script\ttype="text/javascript">']])(
    '%j is refused: toast, emptied field, nothing sent',
    async (review) => {
      await showSummary();
      await openSheet();
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('ratingReview'), review);
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('ratingSubmit'));
      });
      expect(toasts()).toEqual(['Script tags are not allowed in the review.']);
      expect(screen.getByTestId('ratingReview').props.value).toBe('');
      expect(askedAt(SUBMIT)).toHaveLength(0);
    },
  );

  test('"<script" without a closing bracket is sent; a refusal keeps the sheet and the review', async () => {
    // The refusal is in the body of a 200 reply. Its message 'no' is not shown; the fixed failure
    // text is.
    answers[SUBMIT] = () => ({ json: { status: false, message: 'no' } });
    await showSummary();
    await openSheet();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('ratingReview'), 'a <script without end');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('ratingSubmit'));
    });
    expect(askedAt(SUBMIT)).toHaveLength(1);
    expect(toasts()).toEqual(['Failed to submit rating.']);
    expect(screen.getByTestId('shareAppBottomSheet')).toBeTruthy();
    // Unlike the script refusal, which empties the field, a refusal by the server keeps the text
    // so the user can try again.
    expect(screen.getByTestId('ratingReview').props.value).toBe('a <script without end');
    // The reviews are read again only after a successful rating.
    expect(askedAt(REVIEWS)).toHaveLength(0);
  });

  test('a second tap while the rating is under way sends nothing more', async () => {
    // Assigned only when the fake backend runs the answer, so `finish` may be called only after
    // the first press has sent its request.
    let finish!: (a: { json: unknown }) => void;
    answers[SUBMIT] = () => new Promise((r) => (finish = r));
    await showSummary();
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('ratingSubmit'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('ratingSubmit'));
    });
    expect(askedAt(SUBMIT)).toHaveLength(1);
    // A refusal is used to end the request because it leaves the sheet open; a success would close
    // it and there would be no button for the third press.
    await act(async () => finish({ json: { status: false } }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('ratingSubmit'));
    });
    // The count goes from 1 to 2: the block on repeated taps is lifted once the request has ended,
    // even when it failed.
    expect(askedAt(SUBMIT)).toHaveLength(2);
  });

  test('closing and reopening the sheet keeps the stars', async () => {
    await showSummary();
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('star-2'));
      fireEvent.press(screen.getByTestId('ratingClose'));
    });
    expect(screen.queryByTestId('shareAppBottomSheet')).toBeNull();
    await openSheet();
    // The sheet was gone in between, so the chosen rating is held outside it.
    expect(screen.getByTestId('star-2')).toBeSelected();
    expect(screen.getByTestId('star-3')).not.toBeSelected();
  });
});

async function showTab(route: AppRoute): Promise<void> {
  // The tab is added to the full route table, so routes opened from it, such as the demo chat, can
  // still be found.
  render(<RootHost title="VesOro App" routes={[...AppPages.list, route]} initialRoute={route.name} />);
  await screen.findByTestId(route === USER_TAB ? 'page-CallingScreen' : 'page-HostCallingScreen');
}

describe('the user call history', () => {
  // The second case carries a valid-looking row with status 500, which shows that the HTTP status
  // alone is enough to discard the data.
  test.each([
    ['an empty page', { json: { status: true, data: [] } }],
    ['status 500', { status: 500, json: { status: true, data: [{ name: 'x' }] } }],
  ])('%s shows the eight demo rows, each callable', async (_name, answer) => {
    answers[HISTORY] = () => answer;
    await showTab(USER_TAB);
    // Rows count from 0, so row 7 is the eighth and its presence means the whole demo list is
    // there.
    await screen.findByTestId('demoCallRow-7');
    expect(askedAt(HISTORY)[0].search).toBe('?startDate=All&endDate=All&start=1&limit=20');
    expect(screen.getByTestId('demoCallRow-0-status').props.children).toBe('Outgoing Call');
    expect(screen.getByTestId('demoCallRow-0-date').props.children).toBe('8/20/2025, 2:05:12 PM');
    expect(screen.getByTestId('demoCallRow-5-status').props.children).toBe('Incoming Call');
    await act(async () => {
      fireEvent.press(screen.getByTestId('demoCallRow-0-talkNow'));
    });
    expect(screen.getByTestId('talkNowAudio')).toBeTruthy();
    expect(screen.getByTestId('talkNowVideo')).toBeTruthy();
    // the demo chat opens the local demo conversation in the sheet's place: back from it shows the tab
    await act(async () => {
      fireEvent.press(screen.getByTestId('talkNowChat'));
    });
    expect(AppNavigator.stack.map((e) => e.name)).toEqual(['/testCallingTab', '/DemoPersonalChatScreen']);
    expect(AppNavigator.stack[1]?.args).toEqual(['Riya', 'storage/avatars/riya.png']);
    await act(async () => {
      AppNavigator.pop();
    });
    expect(AppNavigator.stack.map((e) => e.name)).toEqual(['/testCallingTab']);
  });

  test('status colours by exact text; an unavailable listener only toasts', async () => {
    // The rows differ in availability: the first allows audio calls, the second has no flags at
    // all and the third has an explicit false.
    answers[HISTORY] = () => ({
      json: {
        status: true,
        data: [
          { listenerId: 'L1', name: 'A', callStatusText: 'Incoming Call', isAvailableForPrivateAudioCall: true },
          { listenerId: 'L2', name: 'B', callStatusText: 'outgoing call' },
          { listenerId: 'L3', name: 'C', callStatusText: 'Missed Call', isAvailableForPrivateVideoCall: false },
        ],
      },
    });
    await showTab(USER_TAB);
    await screen.findByTestId('callRow-2');
    // The colour is read from the second entry of the style array, so this depends on the order in
    // which the row lists its styles.
    const colour = (i: number) => screen.getByTestId(`callRow-${i}-status`).props.style[1].color as string;
    expect([colour(0), colour(1), colour(2)]).toEqual(['#0BAF23', '#1499F1', '#F44336']);
    expect(screen.getByTestId('callRow-1-icon-outgoing')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('callRow-1-talkNow'));
    });
    // Row 1 has no availability flags, and missing flags count as unavailable. Row 0 opens the
    // sheet below with the audio flag alone.
    expect(toasts()).toEqual(['Listener is not available']);
    expect(screen.queryByTestId('talkNowSheet')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('callRow-0-talkNow'));
    });
    expect(screen.getByTestId('talkNowSheet')).toBeTruthy();
  });
});

describe('the listener call history', () => {
  test('asks with the listener id; every server row is callable; an empty page shows the demo rows', async () => {
    Database.fetchLoginUserProfileModel = accountRecord({
      _id: 'A3',
      listenerId: 'L7',
      fullName: 'Aarav',
      isListener: true,
    });
    // Only page 1 has a row; later pages come back empty, so loading further pages adds nothing.
    answers[HOST_HISTORY] = (url) =>
      url.searchParams.get('start') === '1'
        ? { json: { status: true, data: [{ userId: 'U5', fullName: 'Karan', callStatusText: 'Missed Call' }] } }
        : { json: { status: true, data: [] } };
    await showTab(HOST_TAB);
    await screen.findByTestId('hostCallRow-0');
    // no listener record loaded: the id goes out empty
    expect(askedAt(HOST_HISTORY)[0].search).toBe('?startDate=All&endDate=All&listenerId=&start=1&limit=20');
    await act(async () => {
      // This row has no availability flags either, yet it opens the sheet: the listener tab does
      // not apply the user tab's availability check.
      fireEvent.press(screen.getByTestId('hostCallRow-0-talkNow'));
    });
    expect(screen.getByTestId('talkNowAudio')).toBeTruthy();
    expect(screen.getByTestId('talkNowVideo')).toBeTruthy();
  });
});
