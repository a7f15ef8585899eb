/*
 * Checks the listener's settings page and the help, language and gender pages beside it against a
 * local backend. The notification switch sends a request that makes the server flip its flag, then
 * re-reads the profile, and the position shown at the end comes from that record when it holds the
 * flag. Deleting the account runs into a logout that clears most of the device storage and ends on
 * the sign-in route. Tests use backend faults to part the local outcome from the server's, and
 * judge by the request log, the stored profile, the overlays and the page stack.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { StandInExternalLinks } from '@/platform/ports/external_links/stand_in_external_links';
import { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { HostAppLanguageScreenController } from '@/ui/host_flow/host_app_language_screen/controller/host_app_language_screen_controller';
import { HostHelpCenterScreenController } from '@/ui/host_flow/host_help_center_screen/controller/host_help_center_screen_controller';
import { HostSelectGenderScreenController } from '@/ui/host_flow/host_select_gender_screen/controller/host_select_gender_screen_controller';
import { HostSettingController } from '@/ui/host_flow/host_setting_screen/controller/host_setting_controller';
import { Constant } from '@/utils/constant';
import { Database } from '@/utils/database';
import { LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { signInListener } from '../../support/shell_session';
import { until } from '../../support/until';

const env = withLocalBackend();
const SWITCH = '/api/listener/updateNotifyPermission';
const RECORD = '/api/listener/fetchListenerProfile';
const DELETE = '/api/listener/deleteListenerAccount';
const requestsTo = (path: string) => env.backend.requests.filter((r) => r.path === path);
const links = () => AppPlatform.links as StandInExternalLinks;
/**
 * Builds a successful profile answer around the given fields, so a test can leave one out, such as
 * the notification flag.
 */
const recordWith = (data: Record<string, unknown>) => ({ json: { status: true, message: 'ok', data } });

beforeEach(async () => {
  AppNavigator.setRoutes(['/main', '/hostSettingScreen'].map((name) => ({ name, page: PlaceholderPage.named(name) })));
  AppOverlay.reset();
  AppPlatform.install({ links: new StandInExternalLinks() });
  await signInListener();
  env.backend.clearRequests();
});

describe('notification switch', () => {
  test("PATCHes the account's listener id with no body, then ends on the re-read record", async () => {
    // The account and the record name the listener differently here, so the request shows which one it took.
    Database.fetchLoginUserProfileModel!.user!.listenerId = LISTENER.listenerId;
    Database.fetchListenerProfileModel!.data!._id = 'record-id-not-sent';
    const c = new HostSettingController();
    expect(c.isNotification).toBe(true);
    await c.onSwitchNotification(false);
    const [req] = requestsTo(SWITCH);
    // The body is empty and the query holds just the id, so the wanted position is not sent. The
    // server flips whatever it has, which is why a doubled request would undo itself.
    expect([req.method, req.query, req.body]).toEqual(['PATCH', `listenerId=${LISTENER.listenerId}`, '']);
    expect(req.headers).toMatchObject({ 'x-auth-uid': LISTENER.uid, 'content-type': 'application/json' });
    expect(requestsTo(RECORD).map((r) => r.query)).toEqual([`listenerId=${LISTENER.listenerId}`]);
    expect(c.isNotification).toBe(false);
    expect(Database.fetchListenerProfileModel?.data?.isNotificationEnabled).toBe(false);
    // The made-up id is gone, which shows that the stored record was replaced by the one read
    // again.
    expect(Database.fetchListenerProfileModel?.data?._id).toBe(LISTENER.listenerId);
  });

  // All three rows count as a refusal. The second shows that a 400 answer still has its body
  // decoded; the third that an unreadable body does not escape as an error.
  test.each([
    ['{"status": false} with status 200', { json: { status: false } }],
    ['{"status": false} with status 400, decoded all the same', { status: 400, json: { status: false } }],
    ['a body that is not JSON', { body: 'oops' }],
  ])('%s moves the switch back; a re-read without the flag takes that position', async (_name, fault) => {
    env.backend.fault(SWITCH, fault);
    // The record read again has no flag, so the switch's own position fills it in. The switch went
    // to false, was moved back to true by the refusal, and true is what ends up stored.
    env.backend.fault(RECORD, recordWith({ _id: LISTENER.listenerId, name: 'Aarav' }));
    const c = new HostSettingController();
    await c.onSwitchNotification(false);
    expect(c.isNotification).toBe(true);
    expect(Database.fetchListenerProfileModel?.data?.isNotificationEnabled).toBe(true);
    expect(Database.fetchListenerProfileModel?.data?.name).toBe('Aarav');
  });

  test('the re-read flag wins over the local outcome: a request answered true that did not flip shows the truth', async () => {
    // The faked answer reports success without the backend flipping anything. Locally the switch
    // would stay at false, but the re-read record still says true, and that is what is shown.
    env.backend.fault(SWITCH, { json: { status: true } });
    const c = new HostSettingController();
    await c.onSwitchNotification(false);
    expect(c.isNotification).toBe(true);
  });

  test('taps while a switch runs are ignored, so the server flips once per visible change', async () => {
    // The delay holds the first request open, so both later taps fall into the time it is running.
    env.backend.fault(SWITCH, { delayMs: 100, times: 1 });
    const c = new HostSettingController();
    const first = c.onSwitchNotification(false);
    await c.onSwitchNotification(true);
    await c.onSwitchNotification(false);
    await first;
    expect(requestsTo(SWITCH)).toHaveLength(1);
    expect(c.isNotification).toBe(false);
    // One flip takes the server from true to false; a second one would have brought it back to
    // true.
    expect(env.backend.data.listenerById(LISTENER.listenerId)?.isNotificationEnabled).toBe(false);
  });

  test.each([
    ['a 500', { status: 500, json: {} }],
    ['an answer without a record', { json: { status: false, message: 'Listener not found' } }],
  ])('a failed re-read (%s) keeps the record held before', async (_name, fault) => {
    env.backend.fault(RECORD, fault);
    const before = Database.fetchListenerProfileModel;
    const c = new HostSettingController();
    await c.onSwitchNotification(false);
    // The same object is kept when the re-read brings no record, and the new position is written
    // into it. The name, id and other fields therefore stay available, while the flag still
    // follows the successful switch.
    expect(Database.fetchListenerProfileModel).toBe(before);
    expect(before?.data?.isNotificationEnabled).toBe(false);
    expect(c.isNotification).toBe(false);
  });

  test('an account without a listener id sends the switch and the re-read with an empty id', async () => {
    Database.fetchLoginUserProfileModel!.user!.listenerId = undefined;
    await new HostSettingController().onSwitchNotification(false);
    // The two requests write an empty id differently: the switch sends "listenerId=" and the
    // re-read sends the bare key. The expectations pin both forms.
    expect(requestsTo(SWITCH).map((r) => r.query)).toEqual(['listenerId=']);
    expect(requestsTo(RECORD).map((r) => r.query)).toEqual(['listenerId']);
  });
});

describe('account deletion', () => {
  beforeEach(() => {
    // Leaves the settings page as the single entry on the stack, so a loader or page left behind
    // shows up in the checks.
    void AppNavigator.replaceAllNamed('/hostSettingScreen');
  });

  test('{"status": true} deletes by the record\'s id and lands on "/main" with only the five kept keys', async () => {
    // Fills the storage with both sorts of values: identity, push token and language have to
    // survive the logout, while the login id and the filled-profile mark have to go.
    await Promise.all([
      Database.onSetIdentity('dev-1'),
      Database.onSetFcmToken('push-1'),
      Database.onSetSelectedLanguage('hi'),
      Database.onSetLoginUserId(LISTENER.listenerId),
      Database.onSetFillProfile(true),
    ]);
    const c = new HostSettingController();
    await c.onDeleteAccount();
    // the logout runs on after the deletion's answer and ends on the sign-in screen
    await until(() => AppNavigator.currentRoute === '/main', 'the logout');
    // Storage writes may still be pending after the route has changed, so they are flushed before
    // the device is read.
    await Constant.storage.flush();
    expect(requestsTo(DELETE).map((r) => [r.method, r.query, r.body])).toEqual([
      ['DELETE', `listenerId=${LISTENER.listenerId}`, ''],
    ]);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
    // Both sides are sorted because the order of the stored keys does not matter, only which ones
    // are left.
    expect(Object.keys(await env.device.readAll()).sort()).toEqual(
      ['fcmToken', 'identity', 'isSeenOnBoarding', 'language', 'languageCountryCode'].sort(),
    );
    expect(Database.selectedLanguage).toBe('hi');
    expect(env.backend.data.listenerById(LISTENER.listenerId)).toBeUndefined();
  });

  // In the second row the body claims success, but the 500 decides, so the account is treated as
  // not deleted.
  test.each([
    ['{"status": false}', { json: { status: false, message: 'nope' } }],
    ['a 500', { status: 500, json: { status: true } }],
  ])('%s keeps the page, closes the loader and shows nothing', async (_name, fault) => {
    env.backend.fault(DELETE, fault);
    await new HostSettingController().onDeleteAccount();
    expect(AppNavigator.pageNames()).toEqual(['/hostSettingScreen']);
    expect(AppNavigator.isDialogOpen).toBe(false);
    expect(AppOverlay.shown).toEqual([]);
    expect(Database.fetchListenerProfileModel).toBeDefined();
  });

  test('without a listener record nothing is sent and "txtSomeThingWentWrong" is toasted', async () => {
    // The model itself is there but its data is null, so there is no record id to delete by.
    Database.fetchListenerProfileModel = FetchListenerProfileModel.fromJson({ status: true, data: null });
    await new HostSettingController().onDeleteAccount();
    expect(requestsTo(DELETE)).toEqual([]);
    expect(AppOverlay.lastToast).toBe('txtSomeThingWentWrong');
    // A single entry of kind "page" means that no loader was opened and left standing.
    expect(AppNavigator.stack.map((e) => e.kind)).toEqual(['page']);
  });

  test('the demo listener only gets the toast: nothing is deleted and the dialog stays', async () => {
    await Database.onSetDemoListener(true);
    void AppNavigator.showDialog(() => null);
    new HostSettingController().onConfirmDeleteAccount();
    // The confirm call returns nothing to wait for, so a short pause gives a request sent by
    // mistake the time to reach the log.
    await new Promise((r) => setTimeout(r, 20));
    expect(AppOverlay.lastToast).toBe('txtDEmoListenerText');
    expect(AppNavigator.isDialogOpen).toBe(true);
    expect(requestsTo(DELETE)).toEqual([]);
  });
});

describe('help center, language and gender pages', () => {
  test('asks for the "Listener" questions with the key only', async () => {
    const c = new HostHelpCenterScreenController();
    await c.getFaqData();
    const [req] = requestsTo('/api/user/faq/listFaqs');
    expect(req.query).toBe('category=Listener');
    // The questions are requested without the user's id or token, unlike the calls on the
    // listener's own data.
    expect(Object.keys(req.headers).filter((h) => h.startsWith('x-auth'))).toEqual([]);
    expect(c.faqList.map((f) => f.category)).toEqual(['Listener']);
    expect(c.isLoading).toBe(false);
  });

  test('the mail link carries the exact subject and body; no help desk shows the top snackbar', async () => {
    const c = new HostHelpCenterScreenController();
    Database.settingApiModel = SettingApiModel.fromJson({ data: { helpdeskEmail: 'help@vesoro.test' } });
    await c.onHaveAnIssue();
    // The link is compared as a whole string because its encoding is fixed: spaces are "%20" and
    // line breaks "%0A", while the "@" of the address stays as it is.
    expect(links().opened).toEqual([
      'mailto:help@vesoro.test?subject=Support%20Request%20from%20listener@vesoro.test' +
        '&body=User%20Email:%20listener@vesoro.test%0A%0APlease%20describe%20your%20issue%20here.',
    ]);
    Database.settingApiModel = SettingApiModel.fromJson({ data: {} });
    await c.onHaveAnIssue();
    // Still the one link from the first call: without a help desk address nothing is opened, and
    // the snackbar takes its place.
    expect(links().opened).toHaveLength(1);
    expect(AppOverlay.shown.map((s) => [s.kind, s.title, s.message])).toEqual([
      ['snackbar', 'Error', 'Helpdesk email not available'],
    ]);
  });

  test('the language page marks the stored language, or the first entry when the first page lacks it', async () => {
    await Database.onSetSelectedLanguage('hi');
    const c = new HostAppLanguageScreenController();
    await c.init();
    expect(c.selectedLanguage?.code).toBe('hi');
    // A code the loaded list does not contain, so the mark has to fall back to the first entry
    // instead of staying empty.
    await Database.onSetSelectedLanguage('xx');
    const other = new HostAppLanguageScreenController();
    await other.init();
    expect(other.selectedLanguage?.code).toBe(other.languages[0].code);
    // One line for each of the two controllers, both for page 1: looking for the stored language
    // does not read further pages, and the second controller starts from the beginning again.
    expect(capturedLog.lines.filter((l) => l.startsWith('Get Language Pagination Page => '))).toEqual([
      'Get Language Pagination Page => 1',
      'Get Language Pagination Page => 1',
    ]);
  });

  test('the gender page keeps the choice on screen only', async () => {
    const c = new HostSelectGenderScreenController();
    c.onInit();
    expect(c.genderController).toBe('txtMale');
    c.selectGender(1);
    expect([c.selectedGender, c.genderController]).toEqual([1, 'txtFemale']);
    // Flushed first, so a missing key means that nothing was written and not that a write was
    // still waiting.
    await Constant.storage.flush();
    expect(await env.device.readAll()).not.toHaveProperty('loginUserGender');
  });
});
