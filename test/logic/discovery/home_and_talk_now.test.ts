import type { TalkNowArguments } from '@/custom/bottom_sheet/talk_now_arguments';
import { TalkNowButtonBottomSheet } from '@/custom/bottom_sheet/talk_now_button_bottom_sheet';
import { TalkNowSheetActions } from '@/custom/bottom_sheet/talk_now_sheet_actions';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { StandInClipboard } from '@/platform/ports/clipboard/stand_in_clipboard';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { AppPages } from '@/routes/app_pages';
import { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { SocketService } from '@/socket/socket_service';
import { TopListenersApi } from '@/ui/user_flow/home_screen/api/top_listeners_api';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { ListenerCardActions } from '@/ui/user_flow/listener_screen/widget/listener_card_actions';
import { ProfileDetailScreenController } from '@/ui/user_flow/profile_detail_screen/controller/profile_detail_screen_controller';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { FILLED_USER, LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { enterUserShell, signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const TOP = '/api/user/listener/fetchTopListeners';

let permissions: StandInPermissions;

beforeEach(() => {
  AppOverlay.reset();
  // A new object for each test, so the recorded requests start empty and an outcome set to
  // "denied" does not carry over.
  permissions = new StandInPermissions();
  AppPlatform.install({ permissions, clipboard: new StandInClipboard() });
  AppNavigator.setRoutes(AppPages.list);
  void AppNavigator.replaceAllNamed('/splashScreenPage');
});

afterEach(async () => {
  // The connection is held by a static service; left open, it would defeat the later test that
  // needs the socket down.
  await SocketService.socketDisConnect();
});

/**
 * Registers the controller, has the container create it and waits for its first load, so faults
 * and seed changes must be made before the call.
 */
async function home(): Promise<HomeScreenController> {
  Container.lazyPut(HomeScreenController, () => new HomeScreenController());
  const c = Container.find(HomeScreenController);
  await c.started;
  return c;
}

describe('home tab', () => {
  beforeEach(async () => {
    await signInUser();
  });

  test('with 7 listeners seeded: page 1 asked with the four headers, four cards, balance stored', async () => {
    // Seven is more than the four cards shown and less than a page of 20, which tells the loaded
    // list from the shown part below.
    env.backend.data.listeners = env.backend.data.listeners.slice(0, 7);
    // A new controller must not go on from an old counter: despite the 5, page 1 is requested.
    TopListenersApi.startPagination = 5;
    const c = await home();
    const [req] = env.backend.requests.filter((r) => r.path === TOP);
    expect(req.query).toBe('start=1&limit=20&searchString=All');
    expect(req.headers['x-auth-token']).toBe(`Bearer ${(await FirebaseAccessToken.onGet()) ?? ''}`);
    expect(req.headers['x-auth-uid']).toBe(FILLED_USER.uid);
    expect(req.headers.key).toBeDefined();
    expect(req.headers['content-type']).toBeUndefined();
    expect(c.topListenerList).toHaveLength(7);
    expect(c.shownListeners).toHaveLength(4);
    expect(c.topSection).toBe('cards');
    expect(Database.userCoin).toBe(String(FILLED_USER.coins));
  });

  // Failure and emptiness are kept apart: only a successful empty page gives "empty". The first
  // case carries "status" true, so the HTTP status decides there, and in the third a single age
  // sent as text spoils the whole answer.
  test.each([
    ['a 500', 'cards', { status: 500, json: { status: true, data: [] } }],
    ['malformed JSON', 'cards', { body: 'not json' }],
    ['"age":"24" in one record', 'cards', { json: { status: true, data: [{ name: 'Anna', age: '24' }] } }],
    ['an empty page', 'empty', { json: { status: true, data: [] } }],
  ])('%s shows no card (section "%s")', async (_name, section, fault) => {
    env.backend.fault(TOP, fault);
    const c = await home();
    expect(c.shownListeners).toEqual([]);
    expect(c.topSection).toBe(section);
  });

  test('a refresh empties the list at once, re-reads the balance, then asks page 1 again', async () => {
    const c = await home();
    env.backend.clearRequests();
    // Changed on the server after the first load, so 77 can reach the stored balance only through
    // a new request.
    env.backend.data.accounts.find((a) => a._id === FILLED_USER.accountId)!.coins = 77;
    // Not awaited yet, so that the next line sees the list between the call and the first answer.
    const refreshing = c.onRefresh();
    expect(c.topListenerList).toEqual([]);
    await refreshing;
    // The whole sequence is compared, which fixes the order and also rules out further requests.
    expect(env.backend.requests.map((r) => (r.query === null ? r.path : `${r.path}?${r.query}`))).toEqual([
      '/api/user/retrieveUserCoinBalance',
      `${TOP}?start=1&limit=20&searchString=All`,
    ]);
    expect(Database.userCoin).toBe('77');
    expect(c.topListenerList.length).toBeGreaterThan(4);
  });

  test('two taps on the ID chip within 3 s: one copy, one toast; after 3 s it copies again', async () => {
    // The fake clock must be in place before the first tap, because the 3 s are counted on it. The
    // finally block brings the real one back, without which later tests with setTimeout pauses
    // would hang.
    jest.useFakeTimers();
    try {
      const clipboard = new StandInClipboard();
      AppPlatform.install({ clipboard });
      const c = new HomeScreenController();
      await c.onCopyId();
      await c.onCopyId();
      expect(clipboard.writes).toEqual([FILLED_USER.uniqueId]);
      expect(AppOverlay.shown.map((t) => t.message)).toEqual(['ID copied to clipboard']);
      // Exactly 3000 ms is enough to allow the next copy.
      jest.advanceTimersByTime(3000);
      await c.onCopyId();
      expect(clipboard.writes).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('view profile removes the old profile controller and opens the profile with the id', () => {
    // Registered beforehand so that its removal can be seen at the end.
    Container.lazyPut(ProfileDetailScreenController, () => new ProfileDetailScreenController());
    new HomeScreenController().onViewProfile(TopListeners.fromJson({ _id: 'l-9' }));
    expect(AppNavigator.history.at(-1)).toEqual({ op: 'push', name: '/profileDetailScreenView', args: 'l-9' });
    expect(capturedLog.lines).toContain('Call Matching ==>> l-9');
    // the profile page's own binding registers a fresh one
    expect(Container.isPrepared(ProfileDetailScreenController)).toBe(false);
  });
});

/**
 * The base is a real, available listener. Its rates differ, 12 for audio and 20 for video, so that
 * mixing them up would show.
 */
const RECORD = {
  _id: 'lst-1',
  name: 'Anna',
  age: 24,
  image: 'storage/avatars/anna.png',
  ratePrivateAudioCall: 12,
  ratePrivateVideoCall: 20,
  isFake: false,
  isOnline: true,
  isOnCall: false,
  statusLabel: 'Available',
  video: [],
  audio: '',
  isAvailableForPrivateAudioCall: true,
  isAvailableForPrivateVideoCall: true,
};

/**
 * Overrides are spread last and win, even when undefined: a rate overridden that way ends up as an
 * empty text in the arguments.
 */
function argsFor(over: Partial<typeof RECORD> | Record<string, unknown> = {}): TalkNowArguments {
  return ListenerCardActions.talkNowArguments(TopListeners.fromJson({ ...RECORD, ...over }));
}

function openSheet(args: TalkNowArguments): void {
  // The promise is not awaited, so the test can go on acting while the sheet is open.
  void TalkNowButtonBottomSheet.show(args);
  expect(AppNavigator.isBottomSheetOpen).toBe(true);
}

describe('talk-now sheet', () => {
  describe('over a live connection', () => {
    beforeEach(async () => {
      await signInUser();
      await enterUserShell();
      // The backend refuses to ring an unknown receiver, so the record the sheet is built from has
      // to exist there as well.
      env.backend.data.listeners.push({ ...RECORD, _id: 'lst-1' });
    });

    // A balance equal to the rate is enough: 12 against 12 passes, 11 against 12 does not.
    // Fractions count, so 12 falls short of 12.5. An empty rate skips the check, and a balance
    // that is no number is treated as too small.
    test.each([
      ['12', '12', 'audio', null],
      ['12', '12', 'video', null],
      ['11', '12', 'audio', 'You have not enough coins.'],
      ['11', '12', 'video', 'You have not enough coins'],
      ['12', '12.5', 'audio', 'You have not enough coins.'],
      ['5', '', 'audio', null],
      ['many', '3', 'video', 'You have not enough coins'],
    ])('balance %s, rate %s, %s: %s', async (balance, rate, kind, shortfall) => {
      await Database.onSetUserCoin(balance);
      const args = argsFor({ ratePrivateAudioCall: undefined, ratePrivateVideoCall: undefined });
      // Set as text after the arguments are built, so that a case can use values such as "12.5" or
      // an empty rate as they stand.
      args.ratePrivateAudioCall = rate;
      args.ratePrivateVideoCall = rate;
      openSheet(args);
      await (kind === 'audio' ? TalkNowSheetActions.onAudioCall(args) : TalkNowSheetActions.onVideoCall(args));
      if (shortfall) {
        expect(AppNavigator.currentRoute).toBe('/myWalletScreen');
        expect(AppNavigator.isBottomSheetOpen).toBe(false);
        expect(AppOverlay.lastToast).toBe(shortfall);
        // No permission was asked for, which shows that the coin check comes before it.
        expect(permissions.requests).toEqual([]);
        await new Promise((r) => setTimeout(r, 50));
        expect(env.backend.socketEvents.filter((e) => e.event === 'callOutgoingRinging')).toEqual([]);
      } else {
        const sent = await env.backend.waitForSocketEvent('callOutgoingRinging');
        expect((sent.args[0] as { callType: string }).callType).toBe(kind);
        // The order matters here: video asks for the camera first and the microphone second.
        expect(permissions.requests).toEqual(kind === 'audio' ? ['microphone'] : ['camera', 'microphone']);
      }
    });

    test('the server receives the nine text keys; its "callEstablished" closes the sheet into the ringing page', async () => {
      await Database.onSetUserCoin('100');
      const args = argsFor();
      openSheet(args);
      await TalkNowSheetActions.onAudioCall(args);
      const sent = await env.backend.waitForSocketEvent('callOutgoingRinging');
      // The room has to belong to the caller named in the payload, as the backend refuses a caller
      // speaking for another room.
      expect(sent.room).toBe(`globalRoom:${FILLED_USER.accountId}`);
      expect(sent.args[0]).toEqual({
        callerId: FILLED_USER.accountId,
        receiverId: 'lst-1',
        callType: 'audio',
        callerRole: 'user',
        receiverRole: 'listener',
        receiverName: 'Anna',
        receiverImage: 'storage/avatars/anna.png',
        callerfullName: FILLED_USER.fullName,
        callerImage: FILLED_USER.profilePic,
      });
      // The page opens on the server's answer and not on sending, hence the wait.
      await until(() => AppNavigator.currentRoute === '/outgoingAudioCallScreen', 'the ringing page');
      expect(AppNavigator.isBottomSheetOpen).toBe(false);
      // callMode is not among the nine keys sent; it comes with the server's answer.
      expect((AppNavigator.routeArguments as { callMode: string }).callMode).toBe('private');
    });

    test("the server's refusal of the ringing closes the sheet under its toast", async () => {
      await Database.onSetUserCoin('100');
      // Written straight into the backend's data, so the app has not been told of the block and
      // the refusal can come only from the server.
      env.backend.data.userDiscovery.blocks.push({
        userId: FILLED_USER.accountId ?? '',
        listenerId: 'lst-1',
        createdAt: new Date().toISOString(),
      });
      const args = argsFor();
      openSheet(args);
      await TalkNowSheetActions.onAudioCall(args);
      await until(() => AppOverlay.lastToast === 'You have blocked this listener. Unblock them to call.', 'the toast');
      expect(AppNavigator.isBottomSheetOpen).toBe(false);
      expect(AppNavigator.currentRoute).not.toBe('/outgoingAudioCallScreen');
    });

    test('a refused permission sends nothing and leaves the sheet open', async () => {
      await Database.onSetUserCoin('100');
      // The camera is asked for first, so its refusal ends the attempt and the microphone is never
      // requested.
      permissions.outcomes.camera = 'denied';
      const args = argsFor();
      openSheet(args);
      await TalkNowSheetActions.onVideoCall(args);
      expect(AppOverlay.lastToast).toBe('Please allow camera permission.');
      expect(permissions.requests).toEqual(['camera']);
      expect(AppNavigator.isBottomSheetOpen).toBe(true);
      await new Promise((r) => setTimeout(r, 50));
      expect(env.backend.socketEvents.filter((e) => e.event === 'callOutgoingRinging')).toEqual([]);
    });

    // A balance of 0 would fall short of the rates 12 and 20 for a real listener, and both
    // private-call flags are off, yet the simulated call still opens. Audio asks for no permission
    // at all, video for both.
    test.each([
      ['audio', [], '/fakeOutgoingCall'],
      ['video', ['camera', 'microphone'], '/fakeOutgoingCall'],
    ])('a demo listener, %s: no coin check, the simulated call, nothing on the socket', async (kind, asked) => {
      await Database.onSetUserCoin('0');
      const args = argsFor({
        isFake: true,
        isAvailableForPrivateAudioCall: false,
        isAvailableForPrivateVideoCall: false,
        video: ['storage/demo/a.webm'],
        audio: 'storage/demo/a.wav',
      });
      openSheet(args);
      await (kind === 'audio' ? TalkNowSheetActions.onAudioCall(args) : TalkNowSheetActions.onVideoCall(args));
      expect(AppNavigator.isBottomSheetOpen).toBe(false);
      // The page takes its arguments by position: name, image, video list, audio file and kind of
      // call.
      expect(AppNavigator.history.at(-1)).toEqual({
        op: 'push',
        name: '/fakeOutgoingCall',
        args: ['Anna', 'storage/avatars/anna.png', ['storage/demo/a.webm'], 'storage/demo/a.wav', kind],
      });
      expect(permissions.requests).toEqual(asked);
      await new Promise((r) => setTimeout(r, 50));
      // Stricter than the checks above: no socket event of any kind was recorded, not just no
      // ringing.
      expect(env.backend.socketEvents).toEqual([]);
    });
  });

  test('with the socket down: "Socket Not Connected!!" is logged and the sheet stays open', async () => {
    // Only the sign-in is done; the user shell is not entered, so there is no connection to send
    // over.
    await signInUser();
    await Database.onSetUserCoin('100');
    const args = argsFor();
    openSheet(args);
    await TalkNowSheetActions.onAudioCall(args);
    expect(capturedLog.lines).toContain('Socket Not Connected!!');
    expect(AppNavigator.isBottomSheetOpen).toBe(true);
    expect(AppNavigator.currentRoute).toBe('/splashScreenPage');
  });

  test('a listener calling: listener ids and roles, empty rates pass without a coin check', async () => {
    // The profile is set directly, without a sign-in. The caller is then known by the listenerId,
    // not the account id, and the other side takes the role "user".
    Database.fetchLoginUserProfileModel = FetchLoginUserProfileModel.fromJson({
      status: true,
      user: { _id: LISTENER.accountId, isListener: true, listenerId: LISTENER.listenerId, fullName: 'Aarav' },
    });
    await Database.onSetUserCoin('0');
    const args = argsFor({ ratePrivateAudioCall: undefined });
    expect([args.callerId, args.callerRole, args.receiverRole, args.ratePrivateAudioCall]).toEqual([
      LISTENER.listenerId,
      'listener',
      'user',
      '',
    ]);
    // A rate of 50 against a balance of 0 is still not short, so it is the caller's role that
    // lifts the check and not the empty rate alone.
    expect(TalkNowSheetActions.isShort({ ...args, ratePrivateAudioCall: '50' }, 'audio')).toBe(false);
  });

  test("the chat pill opens the conversation with the card's own record in eleven places", () => {
    const args = argsFor({ video: ['v.webm'] });
    // If the handler were missing, the optional call would do nothing and the route check below
    // would fail.
    args.onChatTap?.();
    const push = AppNavigator.history.at(-1);
    expect(push?.name).toBe('/personalChatScreen');
    // The conversation page gets its values by position, so their order must not change. The rates
    // are the card's numbers 12 and 20, not the text form that the sheet's own arguments hold.
    expect(push?.args).toEqual([
      'lst-1',
      'Anna',
      'Available',
      'storage/avatars/anna.png',
      12,
      20,
      false,
      ['v.webm'],
      true,
      true,
      false,
    ]);
    // the sheet is not closed by the chat action
    expect(args.showChatButton).toBe(true);
  });
});
