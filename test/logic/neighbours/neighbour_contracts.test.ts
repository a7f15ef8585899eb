/*
 * Checks what features rely on from one another: engine creation from the settings, the route
 * arguments read by the call pages, rebuild ids, the become-a-listener loads and the return to the
 * wallet after a crypto purchase. Each test starts with a new engine and the splash page alone on
 * the stack. Tests then push a route and at once take its controller from the Container, so routes
 * must register controllers before pushNamed returns. Settings and balances pass between these
 * parts through the static Database fields.
 */
import { NowPaymentService } from '@/payment/now_payment_service';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { AppPages } from '@/routes/app_pages';
import { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { CallEngine } from '@/shared/calls/call_engine';
import { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';
import { EditProfileController } from '@/ui/user_flow/edit_profile_screen/controller/edit_profile_controller';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';
import { VideoCallController } from '@/ui/user_flow/video_call_screen/controller/video_call_controller';
import { VoiceCallController } from '@/ui/user_flow/voice_call_screen/controller/voice_call_controller';
import { Database } from '@/utils/database';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { until } from '../../support/until';

const env = withLocalBackend();
let engine: StandInRealTimeEngine;

beforeEach(() => {
  // A new engine for each test, because its list of recorded calls is compared in full.
  engine = new StandInRealTimeEngine();
  AppPlatform.install({ engine });
  // The route table goes in before any page is opened by name.
  AppNavigator.setRoutes(AppPages.list);
  void AppNavigator.replaceAllNamed('/splashScreenPage');
});

function settingsWith(data: Record<string, unknown>): SettingApiModel {
  return SettingApiModel.fromJson({ status: true, message: '', data });
}

describe('real-time engine creation', () => {
  // The app id must be a whole decimal number: "123" gives 123, while "abc", "12.5" and an absent
  // id all give 0, with no rounding to 12. The engine is still created with 0, even without
  // settings.
  test.each([
    ['a decimal app id', settingsWith({ zegoAppId: '123', zegoAppSignIn: 'sign' }), 123, 'sign'],
    ['an app id that is not an integer', settingsWith({ zegoAppId: 'abc', zegoAppSignIn: 'sign' }), 0, 'sign'],
    ['a real number', settingsWith({ zegoAppId: '12.5' }), 0, undefined],
    ['no app id', settingsWith({ zegoAppSignIn: 's' }), 0, 's'],
    ['no settings at all', undefined, 0, undefined],
  ])('%s', async (_case, settings, appID, appSign) => {
    Database.settingApiModel = settings;
    await CallEngine.createEngine();
    expect(engine.calls).toEqual([{ op: 'createEngineWithProfile', args: [expect.objectContaining({ appID })] }]);
    const profile = engine.calls[0].args[0] as Record<string, unknown>;
    expect(profile.scenario).toBe('Default');
    // Tests for the key itself: with no sign in the settings, appSign must be left out of the
    // profile, not passed as undefined.
    expect('appSign' in profile).toBe(appSign !== undefined);
    if (appSign !== undefined) expect(profile.appSign).toBe(appSign);
  });

  test('reads the settings held at the moment it runs, and completes only when the engine has answered', async () => {
    Database.settingApiModel = settingsWith({ zegoAppId: '1' });
    // Started but not awaited, and the settings are swapped straight after. The app id 1 at the
    // end shows that they were read before the first await.
    const creating = CallEngine.createEngine();
    Database.settingApiModel = settingsWith({ zegoAppId: '2' });
    // Still undefined here, so the engine's answer arrives later and createEngine has to wait for
    // it.
    expect(engine.profile).toBeUndefined();
    await creating;
    expect(engine.profile?.appID).toBe(1);
  });
});

describe('call controllers', () => {
  test('the in-call controllers read their call description from the route argument, each value as text', () => {
    // callId is a number and receiverImage is null on purpose, to show how values that are not
    // text are converted.
    const call = {
      callerId: 'u1',
      receiverId: 'l1',
      callId: 42,
      callType: 'video',
      callMode: 'private',
      callerRole: 'user',
      receiverRole: 'listener',
      receiverName: 'Aarav',
      receiverImage: null,
    };
    void AppNavigator.pushNamed('/videoCallScreen', call);
    const video = Container.find(VideoCallController);
    // The spread turns the controller's own fields into a plain object. The later keys override
    // those of the argument: 42 is expected as "42" and null as "".
    expect({ ...video }).toMatchObject({ ...call, callId: '42', receiverImage: '' });

    void AppNavigator.pushNamed('/voiceCallScreen', { ...call, callType: 'audio' });
    const voice = Container.find(VoiceCallController);
    expect(voice.callType).toBe('audio');
    expect(voice.callId).toBe('42');
    expect([voice.isProximitySupported, voice.isObjectNear, voice.userEnabledSpeaker]).toEqual([false, false, false]);
  });

  test('the summary reads the other party from the route and takes the server summary as texts', () => {
    void AppNavigator.pushNamed('/callCutScreen', { receiverName: 'Aarav', receiverImage: 'a.png', receiverId: 7 });
    const cut = Container.find(CallCutController);
    // The route carries only the other party, so the summary fields stay "" until the server's
    // summary arrives.
    expect([cut.callId, cut.date, cut.balanceUsed, cut.duration]).toEqual(['', '', '', '']);
    expect([cut.receiverName, cut.receiverImage, cut.receiverId]).toEqual(['Aarav', 'a.png', '7']);

    let rebuilds = 0;
    cut.subscribe(null, () => (rebuilds += 1));
    cut.setCallCutData({ callId: 'c9', date: '7/5/2025, 3:04:05 PM', balanceUsed: 12.5, duration: 65 });
    expect([cut.callId, cut.date, cut.balanceUsed, cut.duration]).toEqual(['c9', '7/5/2025, 3:04:05 PM', '12.5', '65']);
    // A later summary replaces all four fields. Those it leaves out become undefined; they neither
    // keep the values of "c9" nor go back to "".
    cut.setCallCutData({ callId: 'c10' });
    expect([cut.callId, cut.date, cut.balanceUsed, cut.duration]).toEqual(['c10', undefined, undefined, undefined]);
    expect(rebuilds).toBe(2);
  });
});

describe('home, profile and listener home', () => {
  test('"/homeScreen" registers the home controller and the shared profile controller; each rebuilds its own id', () => {
    void AppNavigator.pushNamed('/homeScreen');
    const home = Container.find(HomeScreenController);
    const profile = Container.find(EditProfileController);
    const seen: string[] = [];
    // Each listener is bound to one id on one controller, and the exact list of two entries shows
    // that each call rebuilds its own part once.
    home.subscribe(['idCoinUpdate'], () => seen.push('coin'));
    profile.subscribe(['idProfile'], () => seen.push('profile'));
    home.onCoinUpdate();
    profile.onProfileChanged();
    expect(seen).toEqual(['coin', 'profile']);
  });

  test("the listener home's balance-loading flag rebuilds its coin chip", () => {
    void AppNavigator.pushNamed('/hostHomeScreen');
    const host = Container.find(HostHomeScreenController);
    let rebuilds = 0;
    // Nothing is awaited between subscribing and counting, so the page's own balance read cannot
    // add to the two rebuilds.
    host.subscribe(['idCoinUpdate'], () => (rebuilds += 1));
    host.setBalanceLoading(true);
    expect(host.isCoinLoading).toBe(true);
    host.setBalanceLoading(false);
    expect([host.isCoinLoading, rebuilds]).toEqual([false, 2]);
  });
});

describe('become-a-listener page', () => {
  test('starts empty, checks the application, loads the listener questions and re-reads the settings', async () => {
    await signInAs(FILLED_USER.email, FILLED_USER.password);
    void AppNavigator.pushNamed('/becomeHostScreen');
    const c = Container.find(BecomeHostScreenController);
    // Looked at straight after the push, before any answer can arrive. An expandedIndex of -1
    // means that no question is open.
    expect([c.faqList, c.expandedIndex, c.isLoading]).toEqual([[], -1, true]);
    // The three loads end independently of each other, so all of them are waited for. The wait for
    // a filled list also matters to the every() below, which is true for an empty one.
    while (c.isLoading || Database.settingApiModel === undefined || c.faqList.length === 0) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(c.listenersRequestCheckModel?.status).toBe(false);
    expect(c.faqList.every((d) => d.category === 'Listener')).toBe(true);
    const faq = env.backend.requests.find((r) => r.path === '/api/user/faq/listFaqs');
    expect(faq?.query).toContain('Listener');
    expect(Database.settingApiModel?.data?.zegoAppId).toBe('123456789');
    const paths = env.backend.requests.map((r) => r.path);
    // arrayContaining accepts any order and further requests, as the sign-in's own are in the list
    // too.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/api/user/listener/verifyListenerRequestStatus',
        '/api/user/setting/fetchAppSettingsData',
      ]),
    );
    // One question is open at a time: opening 1 replaces 2, and pressing 1 again closes it, back
    // to -1.
    c.toggleExpanded(2);
    c.toggleExpanded(1);
    expect(c.expandedIndex).toBe(1);
    c.toggleExpanded(1);
    expect(c.expandedIndex).toBe(-1);
  });

  test('a failed settings read keeps the held settings; an application on file is held', async () => {
    await signInAs(FILLED_USER.email, FILLED_USER.password);
    // Held before the page opens, so the failing read has something it could wrongly clear. Both
    // faults also precede the push, because the page starts its reads on opening.
    Database.settingApiModel = settingsWith({ zegoAppId: 'old' });
    env.backend.fault('/api/user/setting/fetchAppSettingsData', { status: 500, json: {} });
    // Here fault() plants a successful answer, an application already on file, and not a failure.
    env.backend.fault('/api/user/listener/verifyListenerRequestStatus', {
      json: { status: true, message: '', data: { _id: 'r1', status: 1, date: '7/5/2025, 3:04:05 PM' } },
    });
    void AppNavigator.pushNamed('/becomeHostScreen');
    const c = Container.find(BecomeHostScreenController);
    await c.init();
    while (c.isLoading) await new Promise((r) => setTimeout(r, 10));
    expect(Database.settingApiModel?.data?.zegoAppId).toBe('old');
    expect(c.listenersRequestCheckModel?.data?.status).toBe(1);
  });
});

describe('crypto purchase completion', () => {
  const PLANS = '/api/user/coinplan/getAvailableCoinPackage';
  // Counts every plans read since the requests were last cleared, so the tests can tell the
  // wallet's first read from the one after the purchase.
  const plansRead = () => env.backend.requests.filter((r) => r.path === PLANS).length;
  // The service keeps its pending flag and status in static fields, which would otherwise carry
  // over from one test to the next.
  beforeEach(() => NowPaymentService.reset());

  test('a pending purchase, from another page over the wallet: 1 s later back on the wallet, balance re-read, views rebuilt', async () => {
    await signInAs(FILLED_USER.email, FILLED_USER.password);
    // An earlier stored balance, which the completion has to replace with the account's coins.
    await Database.onSetUserCoin('10');
    void AppNavigator.pushNamed('/homeScreen');
    const home = Container.find(HomeScreenController);
    // the home tab's own first balance read is not part of the purchase
    await home.started;
    let homeRebuilds = 0;
    home.subscribe(['idCoinUpdate'], () => (homeRebuilds += 1));
    void AppNavigator.pushNamed('/myWalletScreen');
    const wallet = Container.find(MyWalletController);
    // A page, a bottom sheet and another page now lie over the wallet. The completion must remove
    // all three and leave the home and wallet pages.
    void AppNavigator.pushNamed('/coinHistoryScreen');
    void AppNavigator.showBottomSheet(() => null);
    void AppNavigator.pushNamed('/allListeners');
    // registered, never built: nothing is made for it
    void AppNavigator.pushNamed('/randomMatchView');
    AppNavigator.pop();
    expect(Container.isPrepared(RandomCallController)).toBe(false);
    NowPaymentService.isPurchasePending = true;
    // Waits until the wallet's opening read has ended. The count is then settled before the
    // completion, and exactly one more read makes the 2 expected below.
    while (plansRead() === 0 || wallet.isLoading) await new Promise((r) => setTimeout(r, 10));

    const started = Date.now();
    // Not awaited yet, because the status has to change at once, before the one-second wait.
    const done = NowPaymentService.onPaymentSuccess();
    expect(NowPaymentService.paymentStatusRx.value.label).toBe('Payment Success');
    await done;
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/homeScreen', '/myWalletScreen']);
    expect(AppNavigator.isOverlayOpen).toBe(false);
    expect(Database.userCoin).toBe(String(FILLED_USER.coins));
    expect(homeRebuilds).toBe(1);
    // The plans read may still be on its way when the completion ends, so it is waited for first;
    // the exact count then rules out a third.
    await until(() => plansRead() >= 2, 'the plans read again');
    expect(plansRead()).toBe(2);
    // Refreshing the open views must not create a controller that is registered but was not used
    // so far.
    expect(Container.isPrepared(RandomCallController)).toBe(false);
  });

  test('no wallet in the stack, a call over the wallet, or nothing pending: no page is removed', async () => {
    await signInAs(FILLED_USER.email, FILLED_USER.password);
    void AppNavigator.pushNamed('/coinHistoryScreen');
    void AppNavigator.pushNamed('/allListeners');
    // A purchase is pending, but no wallet is in the stack to return to, so both pages stay.
    NowPaymentService.isPurchasePending = true;
    await NowPaymentService.onPaymentSuccess();
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/coinHistoryScreen', '/allListeners']);

    void AppNavigator.replaceAllNamed('/myWalletScreen');
    // The wallet is there this time, but a call lies over it, and a running call must not be
    // closed by a payment.
    void AppNavigator.pushNamed('/voiceCallScreen');
    // Set again because a completion uses the flag up. The third case relies on this: it leaves
    // the flag alone and counts as nothing pending.
    NowPaymentService.isPurchasePending = true;
    await NowPaymentService.onPaymentSuccess();
    expect(AppNavigator.pageNames()).toEqual(['/myWalletScreen', '/voiceCallScreen']);

    void AppNavigator.replaceAllNamed('/myWalletScreen');
    void AppNavigator.showBottomSheet(() => null);
    NowPaymentService.paymentStatusRx.value = NowPaymentService.getStatus('Failure');
    // Cleared so that the balance request found at the end can only come from this last
    // completion.
    env.backend.clearRequests();
    await NowPaymentService.onPaymentSuccess();
    // Reads the whole stack, because the sheet that must stay open is an overlay and not a page.
    expect(AppNavigator.stack.map((e) => e.name)).toEqual(['/myWalletScreen', 'sheet']);
    // With nothing pending the status is not turned into a success, yet the balance is still read
    // again.
    expect(NowPaymentService.paymentStatusRx.value.label).toBe('Waiting for payment');
    expect(env.backend.requests.map((r) => r.path)).toContain('/api/user/retrieveUserCoinBalance');
  });

  test('the status lookup: success in any case, a new waiting look otherwise', () => {
    // toBe compares identity: both spellings return one shared success look, whereas each waiting
    // lookup makes a new object.
    expect(NowPaymentService.getStatus('SUCCESS')).toBe(NowPaymentService.getStatus('success'));
    const waiting = NowPaymentService.getStatus('Failure');
    expect(waiting).not.toBe(NowPaymentService.getStatus('Failure'));
    expect(waiting).toMatchObject({ label: 'Waiting for payment', backgroundColor: 0xfffff3f3, dotColor: 0xffbb3839 });
  });
});
