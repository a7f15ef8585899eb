/*
 * Covers what a user sees of listeners and notices: the listener profile with its reviews, the
 * block and report sheets, the list of blocked listeners, and the notification history. Each test
 * puts its answers into the shared backend by path, starts the whole app on the splash, pushes a
 * route over it and waits for that page. The answers have to be in place before the route is
 * pushed, because the pages load on opening. Results are read from the tree, the navigator, the
 * last toast and the requests recorded in `asked`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showMoreOptionsBottomSheet } from '@/custom/bottom_sheet/report_block_ui_bottom_sheet';
import { ReportBottomSheetUi } from '@/custom/bottom_sheet/report_bottom_sheet';
import { BlockDialog } from '@/custom/dialog/block_dialog';
import { MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { StandInClipboard } from '@/platform/ports/clipboard/stand_in_clipboard';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { accountRecord, backend, resetScreens } from '../support/screen_kit';

/** Answers by path; every other request (the splash's start-up) stays unanswered, so the splash takes no route. */
const { answers, requests: asked } = backend;

/**
 * Answers are keyed by the bare path, while the recorded requests carry the query as well, such as
 * ?listenerId=l-7.
 */
const PROFILE = '/api/user/listener/getListenerProfile';
const REVIEWS = '/api/user/rating/fetchListenerReviews';
/**
 * Audio calls are on and video calls are off, so the Talk Now sheet has one call row to show and
 * one to leave out. The intro contains tags to show that they reach the screen as plain
 * characters.
 */
const LISTENER = {
  _id: 'l-7',
  name: 'Meera Pillai',
  age: 29,
  selfIntro: 'I listen <b>without</b> judging.',
  talkTopics: ['Career', 'Stress'],
  language: ['English', 'Tamil'],
  image: 'storage/avatars/meera.png',
  ratePrivateAudioCall: 25,
  ratePrivateVideoCall: 50,
  rating: 4,
  callCount: 12,
  experience: 5,
  statusLabel: 'On Call',
  uniqueId: '551200',
  isAvailableForPrivateAudioCall: true,
  isAvailableForPrivateVideoCall: false,
  isFake: false,
  isOnCall: true,
};
/**
 * Ratings run through 0 to 5 and start again, since i % 6 gives 0 for review 0, 3 for review 3 and
 * 0 for review 6. The star checks rely on that.
 */
const reviews = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `r${i}`,
    fullName: `Reviewer ${i}`,
    rating: i % 6,
    review: `<i>text ${i}</i>`,
    time: `${i} days ago`,
  }));
const pressed = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Returns the raw children, so comparing with a string passes only when the element renders its
 * text as one string and not as several pieces.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * A style may be a nested list, so it is flattened first and a later entry wins over an earlier
 * one.
 */
const colourOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: string }).backgroundColor;

let clipboard: StandInClipboard;

beforeEach(async () => {
  clipboard = new StandInClipboard();
  await resetScreens({ clipboard });
  // The reasons sit on the class itself and outlive a test. Emptying them lets the "first opening"
  // test start without reasons loaded by another one.
  ReportBottomSheetUi.reportTypes = [];
  await Database.onSetLoginUserId('u-2');
  Database.fetchLoginUserProfileModel = accountRecord({ _id: 'u-2', fullName: 'Riya Sharma', isListener: false });
});

/**
 * The splash stays beneath the pushed page, which is why the expected stacks begin with it. The
 * promise of the push is not awaited; finding the page by its route name is the signal to go on.
 */
async function open(route: string, args?: unknown): Promise<void> {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
  await act(async () => {
    void AppNavigator.pushNamed(route, args);
  });
  await screen.findByTestId(`page-${route}`);
}

/**
 * Waits for the name line and not just for the page, as the profile's content appears after the
 * answers have come in.
 */
async function openProfile(reviewCount = 10): Promise<void> {
  answers[PROFILE] = { status: 200, json: { status: true, data: LISTENER } };
  answers[REVIEWS] = { status: 200, json: { status: true, reviews: reviews(reviewCount) } };
  await open('/profileDetailScreenView', 'l-7');
  await screen.findByTestId('profileName');
}

describe('listener profile', () => {
  test('the record as sent: name line, red status chip, ID, plain texts, topics, tiles, both buttons', async () => {
    await openProfile();
    // Checks that both requests are among those made, because the app's start-up sends others and
    // the order is left open.
    expect(asked.map((a) => a.path)).toEqual(
      expect.arrayContaining([`${PROFILE}?listenerId=l-7`, `${REVIEWS}?listenerId=l-7`]),
    );
    expect(textOf('profileName')).toBe('Meera Pillai ,29');
    expect(within(screen.getByTestId('profileStatusChip')).getByText('On Call')).toBeTruthy();
    // The label "On Call" is the case that turns the chip red; the table of cases further down
    // holds the other colours.
    expect(colourOf('profileStatusChip')).toBe(AppColors.red);
    expect(textOf('profileIdText')).toBe('ID: 551200');
    expect(within(screen.getByTestId('profileIntro')).getByText(/I listen <b>without<\/b> judging\./)).toBeTruthy();
    expect(textOf('profileLanguages')).toBe('txtLanguage : English, Tamil');
    // The pattern matches any text that is not empty, and getByText throws on more than one match,
    // so each chip has to hold exactly one text.
    expect(screen.getAllByTestId(/^profileTopic-\d+$/).map((t) => within(t).getByText(/./).props.children)).toEqual([
      'Career',
      'Stress',
    ]);
    // Call count 12 stays "12", rating 4 gets one decimal as "4.0", and experience 5 gets a plus
    // sign as "5+".
    expect(['profileStat-0', 'profileStat-1', 'profileStat-2'].map(textOf)).toEqual(['12', '4.0', '5+']);
    expect(screen.getByTestId('profileChat')).toBeTruthy();
    await pressed('profileTalkNow');
    expect(screen.getByTestId('talkNowAudio')).toBeTruthy();
    expect(screen.queryByTestId('talkNowVideo')).toBeNull();
    await pressed('talkNowChat');
    expect(AppNavigator.currentRoute).toBe('/personalChatScreen');
    // the conversation takes the sheet's place: back from it lands on the profile
    expect(AppNavigator.stack.map((e) => e.name)).toEqual([
      '/splashScreenPage',
      '/profileDetailScreenView',
      '/personalChatScreen',
    ]);
  });

  // The undefined row overrides the label of LISTENER and gets the same green as "Available". The
  // record still has isOnCall true there, so the chip follows the label and not that flag.
  test.each([
    ['Offline', '#EDEDEF'],
    ['Available', '#0BAF23'],
    [undefined, '#0BAF23'],
  ])('status %s gives a chip of %s', async (statusLabel, colour) => {
    answers[PROFILE] = { status: 200, json: { status: true, data: { ...LISTENER, statusLabel } } };
    answers[REVIEWS] = { status: 200, json: { status: true, reviews: [] } };
    await open('/profileDetailScreenView', 'l-7');
    await screen.findByTestId('profileStatusChip');
    expect(colourOf('profileStatusChip')).toBe(colour);
  });

  test('a 500 shows the empty profile: " ,", "ID: ", 0 / 0.0 / 0+, the chat button only', async () => {
    // The body claims success and carries the full record, yet the page has to stay empty: a 500
    // outweighs the body.
    answers[PROFILE] = { status: 500, json: { status: true, data: LISTENER } };
    answers[REVIEWS] = { status: 500, json: {} };
    await open('/profileDetailScreenView', 'l-7');
    await screen.findByTestId('profileName');
    expect([textOf('profileName'), textOf('profileIdText')]).toEqual([' ,', 'ID: ']);
    expect(['profileStat-0', 'profileStat-1', 'profileStat-2'].map(textOf)).toEqual(['0', '0.0', '0+']);
    // Without a record neither call type is available, so Talk Now is gone, while the chat button
    // does not depend on that.
    expect(screen.queryByTestId('profileTalkNow')).toBeNull();
    expect(screen.getByTestId('profileChat')).toBeTruthy();
    expect(screen.queryByTestId('profileReviews')).toBeNull();
  });

  test('ten reviews: four cards and "txtViewAll", whose page shows all ten; stars fill by the rating', async () => {
    await openProfile(10);
    expect(screen.getAllByTestId(/^profileReview-\d+$/)).toHaveLength(4);
    // Review 0 has rating 0 and so no filled star; review 3 has rating 3 and so three.
    expect(within(screen.getByTestId('profileReview-0')).queryAllByTestId(/-stars-filled-/)).toHaveLength(0);
    expect(within(screen.getByTestId('profileReview-3')).queryAllByTestId(/-stars-filled-/)).toHaveLength(3);
    expect(textOf('profileReview-1-text')).toBe('<i>text 1</i>');
    await pressed('profileReviewsViewAll');
    // Waits for the last of the ten rows, index 9, so that the count below is not taken from a
    // half-loaded page.
    await screen.findByTestId('allReview-9');
    expect(AppNavigator.routeArguments).toBe('l-7');
    expect(screen.getAllByTestId(/^allReview-\d+$/)).toHaveLength(10);
    expect(textOf('allReview-9-time')).toBe('9 days ago');
  });

  test('no reviews: no section and no link', async () => {
    await openProfile(0);
    expect(screen.queryByTestId('profileReviews')).toBeNull();
    expect(screen.queryByText('txtViewAll')).toBeNull();
  });

  test('the all-reviews page after a failure shows the empty note, not the placeholder', async () => {
    // The page is opened directly and needs no profile, so just the reviews are answered. The
    // failure has to end the loading state too, or the shimmer would stay.
    answers[REVIEWS] = { status: 500, json: {} };
    await open('/allReviewScreen', 'l-7');
    await screen.findByTestId('allReviewEmpty');
    expect(screen.queryByTestId('allReviewShimmer')).toBeNull();
  });

  test('more: block asks in the block form and then sends the toggle; report opens the reasons', async () => {
    await openProfile();
    // The answer gives the state after the toggle. True means the listener is now blocked, and the
    // toast is worded accordingly.
    answers['/api/user/block/blockListener'] = { status: 200, json: { status: true, isBlocked: true } };
    await pressed('profileMore');
    expect(screen.getByTestId('moreOptions-block')).toBeTruthy();
    // The clear row depends on an onDeleteChat callback, which another test passes; the profile's
    // sheet has no such row.
    expect(screen.queryByTestId('moreOptions-clear')).toBeNull();
    await pressed('moreOptions-block');
    expect(screen.queryByTestId('moreOptionsSheet')).toBeNull();
    const dialog = within(screen.getByTestId('block-dialog'));
    // getByText throws when a text is absent, so the two lookups themselves do the checking.
    expect([dialog.getByText('txtBlockListener'), dialog.getByText('txtBlockDetailsListener')]).toBeTruthy();
    expect(colourOf('block-dialog-confirm')).toBe(AppColors.red);
    await pressed('block-dialog-confirm');
    expect(screen.queryByTestId('block-dialog')).toBeNull();
    // Loading sends GET requests, so the POST filter isolates the toggle: exactly one was sent for
    // one confirmation.
    expect(asked.filter((a) => a.method === 'POST').map((a) => a.path)).toEqual([
      '/api/user/block/blockListener?listenerId=l-7',
    ]);
    expect(AppOverlay.lastToast).toBe('Listener Blocked Successfully');

    answers['/api/user/reportReason/fetchReportReasons'] = {
      status: 200,
      json: {
        status: true,
        data: [
          { _id: 'a', title: 'Spam <b>x</b>' },
          { _id: 'b', title: 'Fake profile', isActive: false },
        ],
      },
    };
    answers['/api/user/report/submitReport'] = { status: 200, json: { status: true } };
    await pressed('profileMore');
    await pressed('moreOptions-report');
    // Waits for the second reason, which is sent with isActive false and is listed and selectable
    // all the same. The first reason is checked from the start.
    await screen.findByTestId('reportReason-1');
    expect(screen.getByText('Spam <b>x</b>')).toBeTruthy();
    expect(screen.getByTestId('reportReason-0')).toBeChecked();
    await pressed('reportReason-1');
    expect(screen.getByTestId('reportReason-1')).toBeChecked();
    await pressed('reportSubmit');
    // If no report was sent, the fallback "{}" makes the comparison fail with a readable
    // difference instead of an error from parsing. The reason travels as its title and not as its
    // id.
    expect(JSON.parse(asked.find((a) => a.path === '/api/user/report/submitReport')?.body ?? '{}')).toEqual({
      reporterId: 'u-2',
      reporterRole: 'user',
      targetId: 'l-7',
      targetRole: 'listener',
      reason: 'Fake profile',
    });
    expect(screen.queryByTestId('reportSheet')).toBeNull();
    expect(AppOverlay.lastToast).toBe('txtReportSendSuccess');
  });

  test('reasons answered "status" false on a first opening: "No Report Found!" and "Please select a reason"', async () => {
    // HTTP succeeds but the body says false, and beforeEach has emptied the stored reasons.
    // Nothing can be selected, so submitting shows a toast and leaves the sheet open.
    answers['/api/user/reportReason/fetchReportReasons'] = { status: 200, json: { status: false, data: [] } };
    await open('/splashScreenPage');
    await act(async () => {
      await ReportBottomSheetUi.show('user', 'l-7', 'listener');
    });
    await screen.findByTestId('reportNoReason');
    expect(screen.getByText('No Report Found!')).toBeTruthy();
    await pressed('reportSubmit');
    expect(AppOverlay.lastToast).toBe('Please select a reason');
    expect(screen.getByTestId('reportSheet')).toBeTruthy();
  });
});

describe('shared sheets and dialogs', () => {
  test('more options with a conversation to clear: three rows, each closing the sheet before its action', async () => {
    await open('/splashScreenPage');
    // Each callback notes its run here. The clear callback also notes whether the sheet was still
    // open at that moment, so "clear over page" proves that the sheet had closed first.
    const ran: string[] = [];
    await act(async () => {
      showMoreOptionsBottomSheet(
        () => ran.push('block'),
        () => ran.push('report'),
        { onDeleteChat: () => ran.push(`clear over ${AppNavigator.isBottomSheetOpen ? 'sheet' : 'page'}`) },
      );
    });
    expect(screen.getAllByTestId(/^moreOptions-(block|report|clear)$/)).toHaveLength(3);
    await pressed('moreOptions-clear');
    await act(async () => {
      showMoreOptionsBottomSheet(
        () => ran.push('block'),
        () => ran.push('report'),
      );
    });
    // Closing by the button runs no callback, so `ran` keeps its single entry from the first
    // sheet.
    await pressed('moreOptionsClose');
    expect(ran).toEqual(['clear over page']);
    expect(screen.queryByTestId('moreOptionsSheet')).toBeNull();
  });

  test('the unblock form of the dialog for a user: its texts and a confirm on the app colour', async () => {
    await open('/splashScreenPage');
    await act(async () => {
      // The unblock form is told from the block form by isBlocked, and the user texts from the
      // listener texts by targetIsListener. The confirm button takes the app colour here instead
      // of red.
      void BlockDialog.show({ targetIsListener: false, isBlocked: true, onConfirm: () => AppNavigator.pop() });
    });
    const dialog = within(screen.getByTestId('block-dialog'));
    expect([dialog.getByText('txtUnblockUser'), dialog.getByText('txtUnblockDetailsUser')]).toBeTruthy();
    expect(dialog.getByText('txtUnblock')).toBeTruthy();
    expect(colourOf('block-dialog-confirm')).toBe(AppColors.appColor);
  });
});

describe('blocked listeners', () => {
  const LIST = '/api/user/block/getBlockedListenersForUser';

  test('rows by their names; a bare id is "Unknown User" and opens nothing; unblocking asks, then the row goes', async () => {
    // Three shapes of one entry: the listener under toListenerId, the listener under listener, and
    // a bare id in place of the object.
    answers[LIST] = {
      status: 200,
      json: {
        status: true,
        blockedListeners: [
          { createdAt: 'a', toListenerId: { _id: 'l-7', nickName: 'meera', name: 'Meera Pillai' } },
          { createdAt: 'b', listener: { _id: 'l-8', userName: 'Hana', name: 'Hana' } },
          { createdAt: 'c', listener: 'l-9' },
        ],
      },
    };
    answers['/api/user/block/blockListener'] = { status: 200, json: { status: true, isBlocked: false } };
    await open('/blockListenerList');
    await screen.findByTestId('blockedListener-2');
    expect(asked.map((a) => a.path)).toContain(`${LIST}?start=0&limit=20`);
    // The nick name is the title and the full name the subtitle. Row 1 has the same text for both,
    // so its subtitle is left out.
    expect(['blockedListenerTitle-0', 'blockedListenerSubtitle-0'].map(textOf)).toEqual(['meera', 'Meera Pillai']);
    expect(textOf('blockedListenerTitle-1')).toBe('Hana');
    expect(screen.queryByTestId('blockedListenerSubtitle-1')).toBeNull();
    expect(textOf('blockedListenerTitle-2')).toBe('Unknown User');
    expect(screen.getByTestId('blockedListenerPicture-2-placeholder')).toBeTruthy();
    // A bare id yields no profile to open, so the route has to stay as it is.
    await pressed('blockedListener-2');
    expect(AppNavigator.currentRoute).toBe('/blockListenerList');
    await pressed('blockedListener-0');
    expect([AppNavigator.currentRoute, AppNavigator.routeArguments]).toEqual(['/profileDetailScreenView', 'l-7']);
    // Goes back to the list, because the unblock button belongs to that page.
    await act(async () => {
      AppNavigator.pop();
    });

    expect(within(screen.getByTestId('blockedListenerButton-1')).getByText('txtUnblock')).toBeTruthy();
    await pressed('blockedListenerButton-1');
    expect(within(screen.getByTestId('block-dialog')).getByText('txtUnblockListener')).toBeTruthy();
    await pressed('block-dialog-confirm');
    expect(screen.queryByTestId('block-dialog')).toBeNull();
    expect(screen.queryByTestId('blockedListener-2')).toBeNull();
    // Three rows became two, and the former row 2 moved up to index 1. Seeing "Unknown User" there
    // shows that the entry of Hana was removed and not a neighbour.
    expect(textOf('blockedListenerTitle-1')).toBe('Unknown User');
  });

  test('a failed first page shows the empty picture', async () => {
    // A failed load ends in the same picture as an empty list, so the page does not stay in its
    // loading state.
    answers[LIST] = { status: 500, json: {} };
    await open('/blockListenerList');
    await screen.findByTestId('blockedListenersEmpty');
  });
});

describe('notifications', () => {
  const PAGE = '/api/user/notification/getNotificationHistory';

  test('rows as sent, a thumbnail only with a picture; the clear button asks, then clears', async () => {
    // The second picture is three spaces, which counts as no picture once trimmed, so that row
    // gets no thumbnail.
    answers[PAGE] = {
      status: 200,
      json: {
        status: true,
        notification: [
          {
            _id: 'n1',
            title: 'New Message',
            message: 'Meera <b>wrote</b>',
            image: '/storage/a.png',
            date: '5/30/2025',
          },
          { _id: 'n2', title: 'Weekend offer', message: 'video', image: '   ' },
        ],
      },
    };
    await open('/userNotificationView');
    await screen.findByTestId('userNotification-1');
    expect(screen.getByText('Meera <b>wrote</b>')).toBeTruthy();
    expect(screen.getByText('5/30/2025')).toBeTruthy();
    expect(screen.getByTestId('userNotificationPicture-0')).toBeTruthy();
    expect(screen.queryByTestId('userNotificationPicture-1')).toBeNull();
    await pressed('userNotificationPicture-0');
    expect(screen.getByTestId('userNotificationPictureDialog')).toBeTruthy();
    await pressed('userNotificationPictureClose');
    expect(AppNavigator.currentRoute).toBe('/userNotificationView');

    answers['/api/user/notification/clearNotifications'] = { status: 200, json: { status: true, message: 'Done' } };
    // Replaced before the clearing starts: if the list is loaded again afterwards, the old answer
    // would bring both rows back.
    answers[PAGE] = { status: 200, json: { status: true, notification: [] } };
    await pressed('userNotificationClear');
    expect(screen.getByText('txtSureClearNotification')).toBeTruthy();
    await pressed('notificationClearConfirm');
    await screen.findByTestId('userNotificationEmpty');
    expect(asked.filter((a) => a.method === 'DELETE').map((a) => a.path)).toEqual([
      '/api/user/notification/clearNotifications',
    ]);
    // The toast repeats the message of the server's answer, here "Done".
    expect(AppOverlay.lastToast).toBe('Done');
    // The clear button stays on the page even when the list is empty.
    expect(screen.getByTestId('userNotificationClear')).toBeTruthy();
  });
});
