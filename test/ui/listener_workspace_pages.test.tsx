/*
 * Covers the pages a listener works with: settings, a user's profile, blocked users and the
 * listener's notifications. The app starts on the splash, a route is pushed over it, and the test
 * presses through the page and checks the tree, the navigator, the toasts and the clipboard.
 * Backend answers are set by path before the page opens, and `asked` holds the requested paths
 * with their queries. The listener account and its record are put into the database before each
 * test, since the pages take the listener id and the settings values from there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { StandInClipboard } from '@/platform/ports/clipboard/stand_in_clipboard';
import { HostSettingController } from '@/ui/host_flow/host_setting_screen/controller/host_setting_controller';
import { Database } from '@/utils/database';
import { accountRecord, backend, listenerRecord, resetScreens } from '../support/screen_kit';

/** Answers by path; every other request (the splash's start-up) stays unanswered, so the splash takes no route. */
const { answers, paths: asked } = backend;

/**
 * The bio's text is searched for later to show that the page leaves it out, so it must not occur
 * in another field.
 */
const USER = {
  _id: 'u-2',
  fullName: 'Riya Sharma',
  nickName: 'riya',
  age: 27,
  birthDate: '1998-04-12',
  gender: 'female',
  country: 'India',
  email: 'riya@vesoro.test',
  uniqueId: '482915',
  bio: 'not shown',
  countryFlag: 'IN-flag',
};

let clipboard: StandInClipboard;

beforeEach(async () => {
  clipboard = new StandInClipboard();
  await resetScreens({ clipboard });
  await Database.onSetDemoListener(false);
  // The account id a-3 differs from the listener id l-1. Requests that carry listenerId=l-1
  // therefore show which of the two is sent.
  Database.fetchLoginUserProfileModel = accountRecord({ _id: 'a-3', isListener: true, listenerId: 'l-1' });
  Database.fetchListenerProfileModel = listenerRecord({
    _id: 'l-1',
    name: 'Aarav',
    image: 'storage/a.png',
    isNotificationEnabled: true,
  });
});

/**
 * Returns when the page for the route is mounted, which does not yet mean that its data has
 * arrived; tests that need the data wait for an element of their own.
 */
async function open(route: string, args?: unknown): Promise<void> {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
  await act(async () => {
    void AppNavigator.pushNamed(route, args);
  });
  await screen.findByTestId(`page-${route}`);
}

describe('listener settings', () => {
  test('the rows in their order open their pages; the demo listener has no deletion row', async () => {
    await open('/hostSettingScreen');
    const ids = ['hostSettingNotification', 'hostSettingAppLanguage', 'hostSettingBlockedUser', 'hostSettingLogout'];
    const tree = JSON.stringify(screen.toJSON());
    // Finds where each row's testID stands in the serialised tree. The tree is written in render
    // order, so a larger position means further down the page.
    const at = [...ids, 'hostSettingDeleteAccount'].map((id) => tree.indexOf(`"testID":"${id}"`));
    // indexOf gives -1 for an absent row, which the first condition rejects; the second demands
    // that each position lies after the one before it.
    expect(at.every((p, i) => p >= 0 && (i === 0 || p > at[i - 1]))).toBe(true);
    expect(screen.getByTestId('hostNotificationSwitch').props.value).toBe(true);
    // the switch is named by its row's title and is no part of a button: a screen reader reaches it by itself
    expect(screen.getByRole('switch', { name: 'txtNotification' }).props.testID).toBe('hostNotificationSwitch');
    expect(screen.getByTestId('hostSettingNotification').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('hostSettingAppLanguage')).toHaveProp('accessibilityRole', 'button');
    await act(async () => {
      fireEvent.press(screen.getByTestId('hostSettingBlockedUser'));
    });
    await act(async () => {
      AppNavigator.pop();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('hostSettingAppLanguage'));
    });
    // Going back is recorded under another operation, so the filter leaves the pushes in their
    // order. The first one is the settings page opened by the test itself.
    expect(AppNavigator.history.filter((h) => h.op === 'push').map((h) => h.name)).toEqual([
      '/hostSettingScreen',
      '/BlockUserList',
      '/appLanguageScreen',
    ]);

    // The page goes back to the settings first. The flag is then changed behind the open page, so
    // the controller's update() is needed to render the rows again without the deletion row.
    await act(async () => {
      AppNavigator.pop();
      await Database.onSetDemoListener(true);
      Container.find(HostSettingController).update();
    });
    expect(screen.queryByTestId('hostSettingDeleteAccount')).toBeNull();
  });

  test('the deletion dialog asks first; its cancel deletes nothing', async () => {
    await open('/hostSettingScreen');
    await act(async () => {
      fireEvent.press(screen.getByTestId('hostSettingDeleteAccount'));
    });
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-dialog-cancel'));
    });
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    // Searches for the endpoint's name within the whole path, so a request with a query would be
    // found as well.
    expect(asked.filter((a) => a.includes('deleteListenerAccount'))).toEqual([]);
  });
});

describe("a user's profile", () => {
  test('shows the user as sent; "isOnline" false reads "offline"; the ID chip copies the user\'s ID', async () => {
    answers['/api/listener/getProfileByUserId'] = {
      status: 200,
      json: { status: true, user: { ...USER, isOnline: false } },
    };
    await open('/userProfileDetailScreen', 'u-2');
    await screen.findByTestId('userProfileNameLine');
    expect(asked).toContain('/api/listener/getProfileByUserId?userId=u-2');
    // Name and age are joined by a space and a comma. Without a user the same pattern leaves " ,",
    // as the failure test shows.
    expect(screen.getByTestId('userProfileNameLine').props.children).toBe('Riya Sharma ,27');
    expect(within(screen.getByTestId('userProfileOnline')).getByText('offline')).toBeTruthy();
    expect(within(screen.getByTestId('userProfileBirthDate')).getByText('1998-04-12')).toBeTruthy();
    expect(screen.queryByText('not shown')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('userProfileIdChip'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('userProfileIdChip'));
    });
    // Two taps give two writes: this chip copies on each tap, without a waiting time between them.
    expect(clipboard.writes).toEqual(['482915', '482915']);
    expect(AppOverlay.lastToast).toBe('ID copied to clipboard');

    await act(async () => {
      fireEvent.press(screen.getByTestId('userProfileTalkNow'));
    });
    expect(screen.getByTestId('talkNowAudio')).toBeTruthy();
    expect(screen.getByTestId('talkNowVideo')).toBeTruthy();
    // Towards a user the sheet offers both kinds of call, but no chat row and no price in coins.
    expect(screen.queryByTestId('talkNowChat')).toBeNull();
    expect(screen.queryByText(/ Coin$/)).toBeNull();
  });

  test('a 500 shows the empty layout, "online", and a Talk Now that opens nothing', async () => {
    // The user is in the body, but the 500 means it must not be shown.
    answers['/api/listener/getProfileByUserId'] = { status: 500, json: { status: true, user: USER } };
    await open('/userProfileDetailScreen', 'u-2');
    await screen.findByTestId('userProfileNameLine');
    expect(screen.getByTestId('userProfileNameLine').props.children).toBe(' ,');
    // With no record there is no isOnline value, and the line reads "online"; the test above gets
    // "offline" from an explicit false.
    expect(within(screen.getByTestId('userProfileOnline')).getByText('online')).toBeTruthy();
    expect(within(screen.getByTestId('userProfileIdChip')).getByText('ID: ')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('userProfileTalkNow'));
    });
    // There is no loaded user to call, so the press opens no sheet.
    expect(screen.queryByTestId('talkNowSheet')).toBeNull();
  });
});

describe('blocked users', () => {
  const LIST = '/api/listener/block/getBlockedUsersForListener';

  test('titles, subtitles, a tap to the profile, and the unblock confirmation', async () => {
    // The user comes under user, under toUserId, or as a bare id. The second has just a name,
    // which becomes the title and leaves no subtitle.
    answers[LIST] = {
      status: 200,
      json: {
        status: true,
        blockedUsers: [
          { createdAt: 'a', user: { _id: 'u-2', nickName: 'riya', fullName: 'Riya Sharma' } },
          { createdAt: 'b', toUserId: { _id: 'u-5', name: 'Meera' } },
          { createdAt: 'c', user: 'u-9' },
        ],
      },
    };
    answers['/api/listener/block/blockUser'] = {
      status: 200,
      json: { status: true, isBlocked: false, message: 'User unblocked successfully.' },
    };
    await open('/BlockUserList');
    await screen.findByTestId('blockedUser-0');
    // The first page is asked for with start=1, and the listener's own id goes along in the query.
    expect(asked).toContain(`${LIST}?listenerId=l-1&start=1&limit=20`);
    expect(screen.getByTestId('blockedUserTitle-0').props.children).toBe('riya');
    expect(screen.getByTestId('blockedUserSubtitle-0').props.children).toBe('Riya Sharma');
    expect(screen.getByTestId('blockedUserTitle-1').props.children).toBe('Meera');
    expect(screen.queryByTestId('blockedUserSubtitle-1')).toBeNull();
    expect(screen.getByTestId('blockedUserTitle-2').props.children).toBe('Unknown User');

    await act(async () => {
      fireEvent.press(screen.getByTestId('blockedUser-2'));
    });
    // An entry with a bare id has no profile to open, so the tap changes nothing; the next tap, on
    // a full entry, passes that user's id as the route argument.
    expect(AppNavigator.currentRoute).toBe('/BlockUserList');
    await act(async () => {
      fireEvent.press(screen.getByTestId('blockedUser-1'));
    });
    expect([AppNavigator.currentRoute, AppNavigator.routeArguments]).toEqual(['/userProfileDetailScreen', 'u-5']);
    await act(async () => {
      AppNavigator.pop();
    });

    await act(async () => {
      fireEvent.press(screen.getByTestId('blockedUserButton-0'));
    });
    expect(within(screen.getByTestId('block-dialog')).getByText('txtUnblockUser')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('block-dialog-confirm'));
    });
    expect(screen.queryByTestId('block-dialog')).toBeNull();
    // The toggle names both sides: the listener who blocks and the user from row 0.
    expect(asked).toContain('/api/listener/block/blockUser?listenerId=l-1&userId=u-2');
    // The unblocked row is gone and the next one moved up, so index 0 now shows Meera.
    expect(screen.getByTestId('blockedUserTitle-0').props.children).toBe('Meera');
  });

  test('no entries show the empty picture', async () => {
    // The answer succeeds but has no blockedUsers list, which has to be treated like an empty one.
    answers[LIST] = { status: 200, json: { status: true } };
    await open('/BlockUserList');
    expect(await screen.findByTestId('blockedUsersEmpty')).toBeTruthy();
  });
});

describe('listener notifications', () => {
  const PAGE = '/api/listener/notification/fetchNotifications';

  test('rows with their texts and pictures; a picture opens the zoomable view; clearing asks first', async () => {
    // The first picture path has spaces around it to test the trimming. The second entry has
    // neither message nor picture and must still give a row.
    answers[PAGE] = {
      status: 200,
      json: {
        status: true,
        notification: [
          {
            _id: 'n1',
            title: 'New message',
            message: 'Riya wrote',
            date: '5/30/2025, 9:00:00 AM',
            image: ' /storage/r.png ',
          },
          { _id: 'n2', title: 'Weekly summary', date: '5/29/2025' },
        ],
      },
    };
    await open('/hostNotificationView');
    await screen.findByTestId('hostNotification-0');
    expect(screen.getByText('5/30/2025, 9:00:00 AM')).toBeTruthy();
    expect(screen.queryByTestId('hostNotificationPicture-1')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('hostNotificationPicture-0'));
    });
    // trimmed and joined to the base URL with one "/"
    expect(JSON.stringify(screen.getByTestId('hostNotificationPictureWhole').props.source)).toMatch(
      /"http:\/\/[^/]+\/storage\/r\.png"/,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('hostNotificationPictureClose'));
    });
    expect(screen.queryByTestId('hostNotificationPictureDialog')).toBeNull();

    answers['/api/listener/notification/resetNotificationHistory'] = { status: 200, json: { status: true } };
    // Set before the clearing is confirmed, so that a reload gets the empty list and not the two
    // rows from above.
    answers[PAGE] = { status: 200, json: { status: true, notification: [] } };
    await act(async () => {
      fireEvent.press(screen.getByTestId('hostNotificationClear'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('hostNotificationClearConfirm'));
    });
    expect(await screen.findByTestId('hostNotificationEmpty')).toBeTruthy();
    // The clearing answer carries no message, so this is the app's own text.
    expect(AppOverlay.lastToast).toBe('Notification history cleared.');
  });
});
