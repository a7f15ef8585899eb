/*
 * Checks the app's route table against a hand-kept copy, then the navigation behaviour that rests
 * on it. Entering a route must register its controllers in the shared container, and leaving it
 * must release what that entry registered. The typed-route tests work on two levels, since the
 * type checker judges the calls and the run shows what the screen receives. The chunk tests add
 * made-up routes whose loader is settled by hand, so the moments before, during and after a load
 * can each be examined. Navigator and container are static, so the tests depend on the resets that
 * run before each one.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import type { AppRoute, PageChunk } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { Controller } from '@/platform/core/controller';
import { PageChunks } from '@/platform/core/page_chunks';
import { AppPages } from '@/routes/app_pages';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';
import { VerifyOtpController } from '@/ui/user_flow/verify_otp_screen/controller/verify_otp_controller';

/**
 * Only these two routes may leave registrations behind after a pop; for the others the container
 * must be empty again.
 */
const SHELLS = ['/bottomBar', '/hostBottomBar'];
/** The tab controllers the two shells register as re-creatable. */
const RECREATABLE = new Set([
  'HomeScreenController',
  'EditProfileController',
  'ListenersScreenController',
  'RandomCallController',
  'ChatScreenController',
  'CallingScreenController',
  'HostHomeScreenController',
  'HostCallingScreenController',
  'HostChatScreenController',
  'HostProfileScreenController',
  'HostListenersDetailController',
  'HostVerificationController',
]);

/** Every route in its place, with what entering it registers (nothing for the screens still to be built). */
const TABLE: [string, string[]][] = [
  ['/splashScreenPage', ['SplashScreenController']],
  ['/fillProfileScreen', ['FillProfileScreenController']],
  ['/onBoarding', ['OnBoardingController']],
  ['/main', ['MainScreenController']],
  ['/register', ['RegistrationController']],
  ['/mobileLogIn', ['MobileNumberController']],
  ['/verifyOtp', ['VerifyOtpController', 'MobileNumberController', 'MainScreenController']],
  [
    '/bottomBar',
    [
      'BottomBarController',
      'HomeScreenController',
      'EditProfileController',
      'ListenersScreenController',
      'AllListenersController',
      'RandomCallController',
      'ChatScreenController',
      'CallingScreenController',
    ],
  ],
  ['/homeScreen', ['HomeScreenController', 'EditProfileController']],
  ['/topListenersViewAll', ['TopListenersViewAllController']],
  ['/allListeners', ['AllListenersController']],
  ['/searchScreen', ['SearchScreenController']],
  ['/profileDetailScreenView', ['ProfileDetailScreenController']],
  ['/personalChatScreen', ['PersonalChatScreenController']],
  ['/outgoingCallScreen', ['OutgoingCallController']],
  ['/outgoingAudioCallScreen', ['OutgoingCallController']],
  ['/incomingCallScreen', ['IncomingCallController']],
  ['/videoCallScreen', ['VideoCallController']],
  ['/voiceCallScreen', ['VoiceCallController']],
  ['/callCutScreen', ['CallCutController']],
  ['/myProfileScreen', ['MyProfileScreenController', 'EditProfileController', 'BecomeHostScreenController']],
  ['/editProfileScreen', ['EditProfileController']],
  ['/selectGenderScreen', ['SelectGenderScreenController']],
  ['/myWalletScreen', ['MyWalletController']],
  ['/coinHistoryScreen', ['CoinHistoryScreenController']],
  ['/settingScreen', ['SettingController']],
  ['/helpCenterScreen', ['HelpCenterScreenController']],
  ['/becomeHostScreen', ['BecomeHostScreenController']],
  ['/appLanguageScreen', ['LanguageController']],
  ['/hostVerificationScreen', ['HostVerificationController']],
  [
    '/hostRequestSentSuccessfullyScreen',
    ['HostRequestSentSuccessfullyController', 'BecomeHostScreenController', 'HostVerificationController'],
  ],
  ['/forgotPasswordScreen', ['ForgotPasswordController']],
  ['/createNewPassScreen', ['CreateNewPasswordController']],
  ['/randomMatchView', ['RandomCallController']],
  ['/chatListSearchView', ['ChatListSearchController']],
  ['/fakeOutgoingCall', ['FakeOutgoingCallController']],
  ['/fakeVideoCall', ['FakeVideoCallController']],
  ['/fakeAudioCall', ['FakeAudioCallController']],
  ['/allReviewScreen', ['AllReviewController']],
  ['/hostHomeScreen', ['HostHomeScreenController']],
  [
    '/hostBottomBar',
    [
      'HostBottomBarController',
      'HostHomeScreenController',
      'HostCallingScreenController',
      'HostChatScreenController',
      'HostWalletScreenController',
      'HostProfileScreenController',
      'HostListenersDetailController',
      'HostVerificationController',
    ],
  ],
  ['/hostPersonalChatScreen', ['HostPersonalChatScreenController']],
  ['/hostViewCoinHistory', ['HostCoinHistoryScreenController']],
  ['/hostWithdrawCoinScreen', ['HostWithdrawCoinController']],
  ['/hostSettingScreen', ['HostSettingController']],
  ['/hostHelpCenterScreen', ['HostHelpCenterScreenController']],
  ['/hostSelectGenderScreen', ['HostSelectGenderScreenController']],
  ['/hostAppLanguageScreen', ['HostAppLanguageScreenController']],
  ['/hostListenersDetailScreen', ['HostListenersDetailController']],
  ['/hostProfileDetailScreen', ['HostProfileDetailScreenController']],
  ['/userNotificationView', ['UserNotificationController']],
  ['/hostVerificationListenersDetailScreen', ['VoiceCallController']],
  ['/hostProfileScreen', ['EditProfileController']],
  ['/hostChatListSearchView', ['HostChatListSearchController']],
  ['/hostNotificationView', ['HostNotificationController']],
  ['/userProfileDetailScreen', ['HostNotificationController']],
  ['/coinPurchaseScreen', ['CoinPurchaseScreenController']],
  ['/hostEditPreviewProfileScreen', ['HostListenersDetailController']],
  ['/BlockUserList', ['UserBlockListController']],
  ['/blockListenerList', ['ListenerBlockListController']],
];

// Navigator and container state is shared by the whole file. The registration checks compare the
// container's complete content, so one controller left over from an earlier test would fail them.
beforeEach(() => {
  AppNavigator.reset();
  Container.reset();
  AppNavigator.setRoutes(AppPages.list);
});

describe('route table', () => {
  // Comparing with the table fixes names and order, but a name doubled in both lists would still
  // pass, so uniqueness is counted separately through a set.
  test('holds the sixty routes in their order, names unique, the splash first', () => {
    expect(AppPages.list).toHaveLength(60);
    expect(AppPages.list.map((r) => r.name)).toEqual(TABLE.map(([name]) => name));
    expect(new Set(AppPages.list.map((r) => r.name)).size).toBe(60);
    expect(AppPages.list[0].name).toBe('/splashScreenPage');
    // outside the browser build a chunked route's loader answers at once, so every page is at hand
    for (const r of AppPages.list) expect(typeof PageChunks.resolved(r)?.page).toBe('function');
  });

  test.each(TABLE.map(([name, types], i) => [i, name, types] as const))(
    'entry %i %s registers its controllers lazily and releases them when it leaves',
    (_i, name, types) => {
      // The returned promise stands for the route's result and is deliberately not awaited,
      // because nothing has popped the page yet. The registrations must therefore exist as soon as
      // the call returns.
      void AppNavigator.pushNamed(name);
      // Both sides are sorted because registration order does not matter here. The expected list
      // is copied first, since sort works in place and would otherwise reorder the shared table
      // row.
      expect(Container.registeredTypes().sort()).toEqual([...types].sort());
      // registered, not built: the page's first look-up builds them
      for (const r of AppPages.list.filter((e) => e.name === name))
        expect(PageChunks.resolved(r)?.binding === undefined).toBe(types.length === 0);
      AppNavigator.pop();
      // the shells' re-creatable registrations keep their factory for the next look-up
      const kept = SHELLS.includes(name) ? types.filter((t) => RECREATABLE.has(t)) : [];
      // Example: '/bottomBar' registers eight types, and after the pop six remain, all but
      // BottomBarController and AllListenersController. '/homeScreen' registers two types that are
      // also in the re-creatable set, yet both must be gone, because what counts is the route that
      // registered them and not the type alone.
      expect(Container.registeredTypes().sort()).toEqual(kept.sort());
    },
  );

  // The table test sees only controller types. This one also pins which binding class supplies
  // them, so a route that shares another screen's controller cannot quietly get a binding of its
  // own.
  test("the borrowed routes use their owners' registrations", () => {
    const binding = (name: string) => {
      const route = AppPages.list.find((r) => r.name === name);
      // The class is compared by its name, which spares importing each binding. A missing route or
      // binding gives undefined, so the expectation fails with a readable difference instead of a
      // thrown error.
      return route && PageChunks.resolved(route)?.binding?.constructor.name;
    };
    expect(binding('/outgoingAudioCallScreen')).toBe('OutgoingCallBinding');
    expect(binding('/randomMatchView')).toBe('RandomCallBinding');
    expect(binding('/hostVerificationListenersDetailScreen')).toBe('VoiceCallBinding');
    expect(binding('/hostProfileScreen')).toBe('EditProfileScreenBinding');
    expect(binding('/userProfileDetailScreen')).toBe('HostNotificationBinding');
    expect(binding('/hostEditPreviewProfileScreen')).toBe('HostListenersDetailBinding');
    expect(binding('/BlockUserList')).toBe('UserBlockListBindings');
    expect(binding('/blockListenerList')).toBe('BlockedListenerListBinding');
  });

  test('a controller lives with its route: re-entering while on the stack reuses it, leaving disposes it', () => {
    void AppNavigator.pushNamed('/splashScreenPage');
    void AppNavigator.pushNamed('/callCutScreen', { receiverName: 'Aarav' });
    // The look-up is what builds the lazily registered controller, so it has to come after the
    // push that registers it.
    const first = Container.find(CallCutController);
    void AppNavigator.pushNamed('/callCutScreen', { receiverName: 'Other' });
    // The second entry finds the type already registered and takes over the living instance, so it
    // does not become its owner.
    expect(Container.find(CallCutController)).toBe(first);
    AppNavigator.pop();
    // This pop removes the upper entry, which registered nothing itself. The controller closes
    // only with the next pop, when the entry that registered it leaves.
    expect(first.isClosed).toBe(false);
    AppNavigator.pop();
    expect(first.isClosed).toBe(true);
    expect(Container.isRegistered(CallCutController)).toBe(false);
    void AppNavigator.pushNamed('/callCutScreen', { receiverName: 'Riya' });
    const second = Container.find(CallCutController);
    // After disposal a new push must build a new controller, which reads the new argument; a kept
    // instance would still belong to the earlier call.
    expect(second).not.toBe(first);
    expect(second.receiverName).toBe('Riya');
  });
});

describe('typed routes', () => {
  // Each expected type error is itself an assertion: should the argument become acceptable, the
  // type check reports the unused marker. The calls still run, so the test also sees what happens
  // to a wrong value at run time.
  test('a wrong argument type is refused by the type check; the screen still reads what arrives', () => {
    void AppNavigator.pushNamed('/splashScreenPage');
    // @ts-expect-error the code screen takes [number, dial code, verification id], not a map
    void AppNavigator.pushNamed('/verifyOtp', { number: '9876543210' });
    const code = Container.find(VerifyOtpController);
    // A map has no positions 0 to 2, so the three fields stay undefined and building the
    // controller does not throw.
    expect([code.numberText, code.dialCode, code.verificationId]).toEqual([undefined, undefined, undefined]);
    // @ts-expect-error the sign-in screen takes no argument
    void AppNavigator.replaceAllNamed('/main', 'x');
    // @ts-expect-error profile filling takes three texts
    void AppNavigator.replaceAllNamed('/fillProfileScreen', ['Riya', '']);
    // Each replaceAllNamed clears the stack first, so only the last of the pages opened here is
    // left.
    expect(AppNavigator.pageNames()).toEqual(['/fillProfileScreen']);
  });

  test('the argument of the right type reaches the screen, and the result comes back typed', async () => {
    void AppNavigator.pushNamed('/splashScreenPage');
    // The written-out promise type checks the route's declared result at compile time. The promise
    // settles only when the page is popped, so awaiting it before the pop below would hang the
    // test.
    const proven: Promise<boolean | undefined> = AppNavigator.pushNamed('/verifyOtp', ['98', '+91', 'vid-1']);
    expect(Container.find(VerifyOtpController).verificationId).toBe('vid-1');
    AppNavigator.pop(true);
    await expect(proven).resolves.toBe(true);
  });
});

describe('chunked routes', () => {
  // Belongs to no route of the app, so finding it in the container can only come from the made-up
  // chunk.
  class ChunkController extends Controller {}
  /** A route whose chunk arrives when the test says so, or fails. */
  function deferredRoute(name: string) {
    // Gains one entry for each loader call. Its length therefore counts the loads, and a test
    // settles a particular attempt by its index.
    const loads: { resolve: (c: PageChunk) => void; reject: (e: Error) => void }[] = [];
    const chunk: PageChunk = {
      pages: {
        [name]: {
          page: () => null,
          binding: { dependencies: () => Container.lazyPut(ChunkController, () => new ChunkController()) },
        },
      },
    };
    const route: AppRoute = {
      name,
      // A promise runs its executor at once, so the entry is in `loads` as soon as the loader has
      // been called and can be settled without waiting.
      load: () => new Promise<PageChunk>((resolve, reject) => loads.push({ resolve, reject })),
    };
    return { route, chunk, loads };
  }

  // Loaded chunks are kept between openings, and the tests here share the name '/later', so a
  // chunk from one test must not serve the next.
  beforeEach(() => PageChunks.reset());

  test('the page and its registrations come with the chunk, for the entry that asked, and a second opening is at once', async () => {
    const { route, chunk, loads } = deferredRoute('/later');
    // The real routes stay in the table because this test also opens the splash and the help
    // centre.
    AppNavigator.setRoutes([...AppPages.list, route]);
    void AppNavigator.pushNamed('/splashScreenPage');
    void AppNavigator.pushNamed('/later');
    // The entry is held in a variable because the next push changes `top`, while the chunk must
    // still fill in this very object.
    const entry = AppNavigator.top!;
    expect(entry.page).toBeUndefined();
    expect(Container.isRegistered(ChunkController)).toBe(false);
    // a page pushed over it while the chunk loads does not take its registrations
    void AppNavigator.pushNamed('/helpCenterScreen');
    loads[0].resolve(chunk);
    await PageChunks.whenLoaded(route);
    expect(entry.page).toBe(chunk.pages['/later'].page);
    expect(Container.isRegistered(ChunkController)).toBe(true);
    // Removes the help centre. Had the late registration gone to whichever page was on top when
    // the chunk came, it would vanish here; it must last until the next pop removes '/later'
    // itself.
    AppNavigator.pop();
    expect(Container.isRegistered(ChunkController)).toBe(true);
    AppNavigator.pop();
    expect(Container.isRegistered(ChunkController)).toBe(false);
    void AppNavigator.pushNamed('/later');
    expect(AppNavigator.top!.page).toBe(chunk.pages['/later'].page);
    // Still one load after two openings: the page was there right after the push because the chunk
    // had been kept.
    expect(loads).toHaveLength(1);
  });

  test('a chunk that fails to load marks the page failed; the retry loads it again', async () => {
    const { route, chunk, loads } = deferredRoute('/later');
    AppNavigator.setRoutes([route]);
    void AppNavigator.pushNamed('/later');
    const entry = AppNavigator.top!;
    loads[0].reject(new Error('offline'));
    await expect(PageChunks.whenLoaded(route)).rejects.toThrow();
    // Gives pending promise callbacks one more turn after the rejection seen here, before the
    // entry's own flag is read.
    await Promise.resolve();
    expect(entry.loadFailed).toBe(true);
    // The retry addresses the entry by its key. Before any waiting it clears the failure flag and
    // calls the loader again, which makes two loads.
    AppNavigator.retryPage(entry.key);
    expect(entry.loadFailed).toBe(false);
    expect(loads).toHaveLength(2);
    loads[1].resolve(chunk);
    await PageChunks.whenLoaded(route);
    expect(entry.page).toBe(chunk.pages['/later'].page);
    expect(Container.isRegistered(ChunkController)).toBe(true);
  });

  test('a chunk that arrives after its page left registers nothing; a prefetch failure stays silent', async () => {
    const { route, chunk, loads } = deferredRoute('/later');
    AppNavigator.setRoutes([route]);
    void AppNavigator.pushNamed('/later');
    // The page leaves while its load is pending. Registering afterwards would leave a controller
    // with no entry to release it.
    AppNavigator.pop();
    loads[0].resolve(chunk);
    await PageChunks.whenLoaded(route);
    expect(Container.isRegistered(ChunkController)).toBe(false);

    const other = deferredRoute('/other');
    PageChunks.prefetch([other.route]);
    PageChunks.prefetch([other.route]);
    // The second prefetch joins the load already under way instead of starting another.
    expect(other.loads).toHaveLength(1);
    other.loads[0].reject(new Error('offline'));
    await Promise.resolve();
    expect(PageChunks.resolved(other.route)).toBeUndefined();
    // Since the count of one, only the rejection and the look-up have happened, so a failed load
    // is not final: the loader has been called again.
    expect(other.loads).toHaveLength(2);
  });
});
