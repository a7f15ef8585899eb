/*
 * Tests a listener's own-profile page and the link cards on the profile tab, with a listener
 * signed in against the local backend. The page loads its record when initialised and turns the
 * counts into display text, which is compared after waiting for its `loaded` promise. Account and
 * settings data come from the shared Database object, so tests overwrite its fields to create
 * missing ids or links. Outgoing links and package details go through platform ports, where the
 * opened addresses can be read back.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { StandInExternalLinks } from '@/platform/ports/external_links/stand_in_external_links';
import { StandInPackageInfo } from '@/platform/ports/package_info/stand_in_package_info';
import { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { HostProfileDetailScreenController } from '@/ui/host_flow/host_profile_detail_screen/controller/host_profile_detail_screen_controller';
import { HostProfileScreenController } from '@/ui/host_flow/host_profile_screen/controller/host_profile_screen_controller';
import { Database } from '@/utils/database';
import { LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { signInListener } from '../../support/shell_session';

const env = withLocalBackend();
const RECORD = '/api/listener/fetchListenerProfile';
const counts = (c: HostProfileDetailScreenController) => c.statisticTiles.map((t) => t.count);

beforeEach(async () => {
  AppNavigator.setRoutes([{ name: '/hostBottomBar', page: PlaceholderPage.named('/hostBottomBar') }]);
  await signInListener();
  // Signing in may send requests of its own, so the record is emptied last; the tests below then
  // see only what the page asks for.
  env.backend.clearRequests();
});

describe('the own-profile page', () => {
  // A rating is shown with one decimal, so 4 becomes '4.0', and a plus sign follows the experience
  // text, so '3' becomes '3+'. Null values fall back to zero in the same formats.
  test.each([
    ['the record as it is', {}, ['128', '4.6', '3 years+']],
    ['a whole rating and a bare experience', { rating: 4, experience: '3', callCount: 0 }, ['0', '4.0', '3+']],
    ['no counts in the record', { rating: null, experience: null, callCount: null }, ['0', '0.0', '0+']],
  ])('%s', async (_name, change, shown) => {
    // The change is merged into the backend's own record before the page loads, so the values pass
    // through the real request and parsing. An empty object leaves the record as it was.
    Object.assign(env.backend.data.listeners[0], change);
    const c = new HostProfileDetailScreenController();
    c.onInit();
    // onInit starts the load and returns at once, so the flag can be checked here before `loaded`
    // is awaited.
    expect(c.isLoading).toBe(true);
    await c.loaded;
    expect(c.isLoading).toBe(false);
    expect(counts(c)).toEqual(shown);
  });

  test("it reads the account's listener id, fresh, and leaves the stored record alone", async () => {
    // the stored record names another id: the page asks by the account's
    Database.fetchListenerProfileModel = FetchListenerProfileModel.fromJson({ data: { _id: 'stale-record-id' } });
    // The reference is kept to check by identity afterwards that the page did not put its fresh
    // answer in place of the stored record.
    const stored = Database.fetchListenerProfileModel;
    env.backend.data.listeners[0].name = 'Renamed on the server';
    const c = new HostProfileDetailScreenController();
    c.onInit();
    await c.loaded;
    // Comparing the whole list of queries also proves that the record was asked for exactly once.
    expect(env.backend.requests.filter((r) => r.path === RECORD).map((r) => r.query)).toEqual([
      `listenerId=${LISTENER.listenerId}`,
    ]);
    expect(c.fetchListenerProfileModel?.data?.name).toBe('Renamed on the server');
    expect(Database.fetchListenerProfileModel).toBe(stored);
  });

  test('no answer shows "0", "0.0" and "0+"; an account without a listener id asks nothing', async () => {
    env.backend.fault(RECORD, { status: 500 });
    const failed = new HostProfileDetailScreenController();
    failed.onInit();
    await failed.loaded;
    expect(counts(failed)).toEqual(['0', '0.0', '0+']);

    // This account has a user but no listener id, so the page has nothing to ask with.
    Database.fetchLoginUserProfileModel = FetchLoginUserProfileModel.fromJson({ status: true, user: { _id: 'a' } });
    // The failed page above has already sent a request, which would otherwise break the empty-list
    // check.
    env.backend.clearRequests();
    const none = new HostProfileDetailScreenController();
    none.onInit();
    await none.loaded;
    expect(env.backend.requests).toEqual([]);
    // Empty texts set this case apart from a failed answer, which shows zeros: here no load took
    // place at all.
    expect(counts(none)).toEqual(['', '', '']);
    expect(capturedLog.lines.some((l) => l.startsWith('Error fetching Listener profile api: '))).toBe(true);
  });
});

describe("the profile tab's cards", () => {
  // The same value is used for both links, so each row covers the privacy card and the about card
  // together.
  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a privacy or about link that is %s opens nothing and only logs', async (_name, url) => {
    Database.settingApiModel = SettingApiModel.fromJson({ data: { listenerPrivacyPolicyUrl: url, aboutUsUrl: url } });
    void AppNavigator.replaceAllNamed('/hostBottomBar');
    const c = new HostProfileScreenController();
    await c.onClickPrivacyPolicy();
    await c.onClickAboutUs();
    expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar']);
    // Only the presence of both messages is required; other log lines and their order do not
    // matter.
    expect(capturedLog.lines).toEqual(expect.arrayContaining(['Invalid privacy policy URL', 'Invalid About us URL']));
  });

  test('the links open the in-app web page with the fixed titles; share opens the store page of the package', async () => {
    const base = env.backend.baseUrl;
    Database.settingApiModel = SettingApiModel.fromJson({
      data: { listenerPrivacyPolicyUrl: `${base}storage/pages/p.html`, aboutUsUrl: `${base}storage/pages/a.html` },
    });
    const links = new StandInExternalLinks();
    // The ports are installed before the controller is created and used, so the share link goes to
    // this `links` object and takes its id from the given package name.
    AppPlatform.install({ links, packageInfo: new StandInPackageInfo('app.vesoro.test') });
    void AppNavigator.replaceAllNamed('/hostBottomBar');
    const c = new HostProfileScreenController();
    await c.onClickPrivacyPolicy();
    await c.onClickAboutUs();
    // The second page is pushed on top of the first rather than replacing it, so the same name
    // appears twice.
    expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar', '/WebViewScreen', '/WebViewScreen']);
    await c.onClickShare();
    expect(links.opened).toEqual(['https://play.google.com/store/apps/details?id=app.vesoro.test']);
  });
});
