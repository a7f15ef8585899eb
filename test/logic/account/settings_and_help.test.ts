/*
 * Runs the account settings, account deletion, help center and profile menu links against a local
 * backend, driving the controllers directly instead of rendered screens. Before each test the
 * route table, overlay state and link opener are set up again, and a signed-in user's profile is
 * stored in Database, where the setting controller finds its starting values. A test then
 * optionally puts a fault on one backend path, calls a controller method and checks what came out:
 * recorded requests, the stored profile, the page stack, opened links, snackbars or log lines.
 * Because Database, AppNavigator and AppOverlay are shared statics, the setup has to finish before
 * a controller is constructed.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { StandInExternalLinks } from '@/platform/ports/external_links/stand_in_external_links';
import { FetchLoginUserProfileApi } from '@/shared/account_profile/api/fetch_login_user_profile_api';
import { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { HelpCenterScreenController } from '@/shared/help_center/controller/help_center_screen_controller';
import { FaqModel } from '@/shared/help_center/model/faq_model';
import { SettingController } from '@/shared/setting_menu_ui/controller/setting_controller';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { MyProfileScreenController } from '@/ui/user_flow/my_profile_screen/controller/my_profile_screen_controller';
import { Constant } from '@/utils/constant';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { until } from '../../support/until';

const env = withLocalBackend();
const SWITCH = '/api/user/modifyNotificationPermission';
const DELETE = '/api/user/deleteSelfAccount';
const FAQ = '/api/user/faq/listFaqs';
const requestsTo = (path: string) => env.backend.requestsTo(path);
/**
 * The cast holds because beforeEach installs a StandInExternalLinks for every test. Reading it
 * through a function rather than a constant gives the instance of the running test, not one from
 * an earlier setup.
 */
const links = () => AppPlatform.links as StandInExternalLinks;

beforeEach(async () => {
  AppNavigator.setRoutes(
    ['/main', '/settingScreen', '/myProfileScreen'].map((name) => ({ name, page: PlaceholderPage.named(name) })),
  );
  AppOverlay.reset();
  AppPlatform.install({ links: new StandInExternalLinks() });
  // Sign-in comes first because the profile request needs both the uid it returns and the access
  // token read after it. The profile goes into Database by hand, so a new SettingController starts
  // from the account's real flag.
  const uid = await signInAs(FILLED_USER.email, FILLED_USER.password);
  Database.fetchLoginUserProfileModel = await FetchLoginUserProfileApi.callApi(
    uid,
    (await FirebaseAccessToken.onGet()) ?? '',
  );
});

describe('notification switch', () => {
  // With no fault in place the change goes through on the server. The switch and the profile in
  // Database are both checked, since the profile is read again after the request and the two must
  // not drift apart.
  test('the server flips the flag: the switch ends on the re-read value', async () => {
    const c = new SettingController();
    expect(c.isNotification).toBe(true);
    await c.onSwitchNotification(false);
    expect(requestsTo(SWITCH)).toHaveLength(1);
    expect(requestsTo(SWITCH)[0].body).toBe('');
    expect(c.isNotification).toBe(false);
    expect(Database.fetchLoginUserProfileModel?.user?.isNotificationEnabled).toBe(false);
  });

  // In all three cases the account's flag stays true on the server. The user asks for false, yet
  // the re-read brings back true, so neither the requested value nor the "status" of the answer
  // decides where the switch ends.
  test.each([
    ['"status" false', { json: { status: false } }],
    ['"status" true without a flip on the server', { json: { status: true } }],
    ['no answer at all', { body: 'not json' }],
  ])('%s: the switch shows what the account record says', async (_name, fault) => {
    env.backend.fault(SWITCH, fault);
    const c = new SettingController();
    await c.onSwitchNotification(false);
    expect(c.isNotification).toBe(true);
  });

  test('a record without the flag takes the local outcome; a failed re-read empties the record', async () => {
    // This answer is a successful profile that merely lacks isNotificationEnabled. The re-read
    // therefore cannot settle the value, and the requested false is used for the switch and
    // written into the stored record too.
    env.backend.fault('/api/user/getUserProfile', {
      json: { status: true, user: { fullName: 'x', callId: null, listenerId: null } },
    });
    const c = new SettingController();
    await c.onSwitchNotification(false);
    expect(c.isNotification).toBe(false);
    expect(Database.fetchLoginUserProfileModel?.user?.isNotificationEnabled).toBe(false);
    // Now the re-read itself fails. The stored profile becomes undefined instead of keeping the
    // older one, while the switch still moves to the requested true, so code reading the profile
    // afterwards must cope with its absence.
    env.backend.fault('/api/user/getUserProfile', { status: 500, json: {} });
    await c.onSwitchNotification(true);
    expect(Database.fetchLoginUserProfileModel).toBeUndefined();
    expect(c.isNotification).toBe(true);
  });
});

describe('account deletion and logout', () => {
  test('a deletion sends the DELETE and logs out to "/main" keeping only the five kept keys', async () => {
    void AppNavigator.replaceAllNamed('/settingScreen');
    // The login name and the fill-profile mark are written so that the logout has something to
    // erase. The identity, push token and language are the values that must outlive it.
    await Promise.all([
      Database.onSetIdentity('dev-1'),
      Database.onSetFcmToken('push-1'),
      Database.onSetSelectedLanguage('de'),
      Database.onSetLoginUserName('Riya'),
      Database.onSetFillProfile(true),
    ]);
    const c = new SettingController();
    await c.onDeleteAccount();
    // the logout runs on after the deletion's answer and ends on the sign-in screen
    await until(() => AppNavigator.currentRoute === '/main', 'the logout');
    // Storage writes may still be pending when the route changes. Flushing first makes the device
    // read below see the final set of keys.
    await Constant.storage.flush();
    expect(requestsTo(DELETE)).toHaveLength(1);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
    // Both sides are sorted because only the set of surviving keys matters, not the order in which
    // the device returns them. One extra or one missing key fails the test.
    expect(Object.keys(await env.device.readAll()).sort()).toEqual(
      ['fcmToken', 'identity', 'isSeenOnBoarding', 'language', 'languageCountryCode'].sort(),
    );
    expect(Database.selectedLanguage).toBe('de');
    expect(env.backend.data.accountByFirebaseId(FILLED_USER.uid)).toBeUndefined();
  });

  test('a failed deletion stays on the settings page with the loader closed', async () => {
    void AppNavigator.replaceAllNamed('/settingScreen');
    // The fault answers before any account is removed, so the controller must take its failure
    // branch: no navigation to "/main", and the dialog it opened is closed again.
    env.backend.fault(DELETE, { status: 500, json: { status: false } });
    await new SettingController().onDeleteAccount();
    expect(AppNavigator.pageNames()).toEqual(['/settingScreen']);
    expect(AppNavigator.isDialogOpen).toBe(false);
    expect(Database.isLogin).toBe(false);
    expect(capturedLog.lines).toContain('User account Delete Api StateCode Error');
  });
});

describe('help center', () => {
  test('asks for the "User" category with only the key; one card open at a time', async () => {
    const c = new HelpCenterScreenController();
    await c.getFaqData();
    const req = requestsTo(FAQ)[0];
    expect(req.query).toBe('category=User');
    // The filter keeps any header starting with x-auth, plus content-type. An empty result shows
    // that this request carries no user credentials, unlike the call history requests, which send
    // x-auth-uid.
    expect(Object.keys(req.headers).filter((h) => h.startsWith('x-auth') || h === 'content-type')).toEqual([]);
    expect(c.faqList.map((f) => f.category)).toEqual(['User', 'User', 'User']);
    // Only one index is stored, so opening card 2 closes card 1 by replacing 1 with 2. Toggling
    // the open card again sets -1, which stands for no open card.
    c.toggleExpansion(1);
    c.toggleExpansion(2);
    expect(c.expandedIndex).toBe(2);
    c.toggleExpansion(2);
    expect(c.expandedIndex).toBe(-1);
  });

  // One bad date costs the whole list, not just its row. In the second case the body looks valid
  // and has a row, so the list can only be empty because the 404 is respected. Loading must end
  // either way.
  test.each([
    ['a "createdAt" that is not a date', { json: { status: true, data: [{ question: 'q', createdAt: 'soon' }] } }],
    ['a status other than 200', { status: 404, json: { status: true, data: [{ question: 'q' }] } }],
  ])('%s gives an empty list', async (_name, fault) => {
    env.backend.fault(FAQ, fault);
    const c = new HelpCenterScreenController();
    await c.getFaqData();
    expect(c.faqList).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  test('an answer without "data" reads as an empty list', () => {
    expect(FaqModel.fromJson({ status: true }).data).toEqual([]);
  });

  // The help desk address comes from the settings and the sender's from the signed-in account.
  // Spaces must appear as %20 and line breaks as %0A, since the opener receives the finished link
  // as one string.
  test('the mail link is built from the help desk and the account e-mail', async () => {
    Database.settingApiModel = SettingApiModel.fromJson({ data: { helpdeskEmail: 'help@vesoro.test' } });
    await HelpCenterScreenController.openHelpMail();
    expect(links().opened).toEqual([
      'mailto:help@vesoro.test?subject=Support%20Request%20from%20filled.user@vesoro.test' +
        '&body=User%20Email:%20filled.user@vesoro.test%0A%0APlease%20describe%20your%20issue%20here.',
    ]);
  });

  // Each row breaks one condition and leaves the other intact: the first has a working opener but
  // no address, the second an address but an opener that refuses. The differing messages show
  // which check stopped the mail.
  test.each([
    ['no helpdesk e-mail', {}, true, 'Helpdesk email not available'],
    ['a platform that cannot open mail', { helpdeskEmail: 'help@vesoro.test' }, false, 'Could not open email client'],
  ])('%s shows the snackbar and opens nothing', async (_name, data, openable, message) => {
    Database.settingApiModel = SettingApiModel.fromJson({ data });
    links().openable = openable;
    await HelpCenterScreenController.openHelpMail();
    expect(links().opened).toEqual([]);
    expect(AppOverlay.shown.map((s) => [s.kind, s.title, s.message])).toEqual([['snackbar', 'Error', message]]);
  });
});

describe('profile menu links', () => {
  test('share opens the store page of the own package; an empty about-us address only logs', async () => {
    const c = new MyProfileScreenController();
    await c.onClickShare();
    expect(links().opened).toEqual(['https://play.google.com/store/apps/details?id=app.vesoro.client']);
    Database.settingApiModel = SettingApiModel.fromJson({ data: { aboutUsUrl: '' } });
    await c.onClickAboutUs();
    // These settings hold no userPrivacyPolicyUrl at all, so this call covers a missing address.
    // Both methods must log and return without leaving a dialog open.
    await c.onClickPrivacyPolicy();
    expect(capturedLog.lines).toEqual(expect.arrayContaining(['Invalid About us URL', 'Invalid privacy policy URL']));
    expect(AppNavigator.isDialogOpen).toBe(false);
    // The stack depth is taken after the two refused clicks, so the growth by one belongs to the
    // valid privacy address alone.
    const before = AppNavigator.pageNames().length;
    Database.settingApiModel = SettingApiModel.fromJson({
      data: { userPrivacyPolicyUrl: 'https://legal.test/privacy' },
    });
    await c.onClickPrivacyPolicy();
    expect(AppNavigator.pageNames()).toHaveLength(before + 1);
    expect(AppNavigator.pageNames().at(-1)).toBe('/WebViewScreen');
  });
});
