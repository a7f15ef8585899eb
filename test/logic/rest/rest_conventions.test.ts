/*
 * Checks how the app talks to its REST backend: how URLs and query strings are built, which
 * headers each kind of request carries, and what becomes of good, odd and failed answers. The URL
 * helpers are called directly; the other tests call the app's API classes and then look at the
 * request the local backend recorded, the stored value or the log. A fault set on a path replaces
 * the backend's usual answer there. Unusable answers are expected to resolve to undefined and not
 * to throw, so the log is where the reason shows. Tests that count or search log lines clear the
 * log just before the call they judge.
 */
import { FetchLoginUserProfileApi } from '@/shared/account_profile/api/fetch_login_user_profile_api';
import { SettingApi } from '@/shared/app_settings/api/setting_api';
import { HostCoinApi } from '@/shared/listener_coin/api/host_coin_api';
import { FetchListenerProfileAPi } from '@/shared/listener_profile/api/fetch_listener_profile_a_pi';
import { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { UserNotificationUpdateApi } from '@/shared/setting_menu_ui/api/user_notification_update_api';
import { ListenersRequestCheckApi } from '@/ui/user_flow/become_host_screen/api/listeners_request_check_api';
import { EditProfileApi } from '@/ui/user_flow/edit_profile_screen/api/edit_profile_api';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import { LoginApi } from '@/ui/user_flow/main_screen/api/login_api';
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { FILLED_USER, LISTENER, NO_APP_ACCOUNT } from '../../../local_backend/fixture_accounts';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';

const env = withLocalBackend();
/**
 * The list is copied first because reverse works in place and would turn the backend's own record
 * around. The newest request to the path is returned; if there was none, reading a field of the
 * result throws and fails the test.
 */
const lastRequest = (path: string) => [...env.backend.requests].reverse().find((r) => r.path === path)!;

describe('query strings', () => {
  // The two kinds differ in how they treat missing values. 'pairs' writes a bare key for both an
  // empty text and undefined, while 'written' keeps the equals sign and spells undefined as null.
  // Values are form-encoded, so 'a&b c' becomes 'a%26b+c', with a plus for the blank.
  test.each([
    ['pairs', [['q', 'a&b c']], 'q=a%26b+c'],
    ['pairs', [['listenerId', '']], 'listenerId'],
    [
      'pairs',
      [
        ['listenerId', undefined],
        ['start', 1],
      ],
      'listenerId&start=1',
    ],
    ['pairs', [['k', '=?#+']], 'k=%3D%3F%23%2B'],
    [
      'written',
      [
        ['email', ''],
        ['password', undefined],
        ['n', 2],
      ],
      'email=&password=null&n=2',
    ],
  ] as const)('%s %j → %s', (kind, pairs, expected) => {
    expect(ApiClient.queryString({ kind, pairs })).toBe(expected);
  });

  // Exactly one slash is left between base and path, however many either side brings. A path that
  // is already a full URL is returned as it is and the base is ignored.
  test.each([
    ['http://h/', '/api/x', 'http://h/api/x'],
    ['http://h', 'api/x', 'http://h/api/x'],
    ['http://h//', '//storage/a.png', 'http://h/storage/a.png'],
    ['http://h/', 'https://cdn/a.png', 'https://cdn/a.png'],
  ])('join(%s, %s)', (base, p, expected) => {
    expect(ApiClient.join(base, p)).toBe(expected);
  });

  // The password value alone is replaced; its neighbours stay as they were, still encoded, so the
  // logged URL remains useful.
  test('a password in a logged URL is masked', () => {
    expect(ApiClient.loggableUrl('http://h/x?email=a%40b&password=s3cret&x=1')).toBe(
      'http://h/x?email=a%40b&password=***&x=1',
    );
  });
});

describe('balances', () => {
  test('a user balance of 1250 is stored as "1250"; a listener balance of 37.5 as "37.50"', async () => {
    await signInAs(LISTENER.email, LISTENER.password);
    // User coins are whole numbers and are stored without decimals, while listener coins are
    // stored as text with two, so 37.5 becomes '37.50'. The model keeps the number in both cases.
    env.backend.fault('/api/user/retrieveUserCoinBalance', { json: { status: true, message: 'ok', coin: 1250 } });
    const user = await UserCoinApi.refreshStored();
    expect(user?.coin).toBe(1250);
    expect(Database.userCoin).toBe('1250');

    // The listener id in the query is taken from this record. It is set by hand here, as signing
    // in through the helper is not relied on to load it; without a record the key goes out bare,
    // as tested further down.
    Database.fetchListenerProfileModel = FetchListenerProfileModel.fromJson({ data: { _id: LISTENER.listenerId } });
    const listener = await HostCoinApi.refreshStored();
    expect(listener?.coin).toBe(37.5);
    expect(Database.listenerCoin).toBe('37.50');
    expect(lastRequest('/api/listener/getListenerCoinBalance').query).toBe(`listenerId=${LISTENER.listenerId}`);
  });

  // Each case breaks the answer at a different stage: the HTTP status, the JSON shape, the parsing
  // and the type of the coin field. Numbers are not converted, so 5.5 and the text '5' both fail
  // where an integer is required, and each gets the same start of the failure line.
  test.each([
    [
      'a 500 with a JSON body',
      { status: 500, json: { status: false, message: 'boom' } },
      'User Coin Api StateCode Error',
    ],
    ['a JSON list', { json: [1, 2] }, 'User Coin Api Response => The answer is not a JSON object'],
    ['plain text', { body: 'hello' }, 'User Coin Api Response => '],
    ['a real where an integer is required', { json: { status: true, coin: 5.5 } }, 'User Coin Api Response => Format'],
    ['a text where an integer is required', { json: { status: true, coin: '5' } }, 'User Coin Api Response => Format'],
  ])('%s gives nothing, one failure line, and keeps the stored balance', async (_name, fault, failureLine) => {
    await signInAs(FILLED_USER.email, FILLED_USER.password);
    // A value other than zero is stored first, so that a failed read writing a default would be
    // noticed.
    await Database.onSetUserCoin('700');
    env.backend.fault('/api/user/retrieveUserCoinBalance', fault);
    capturedLog.clear();
    await expect(UserCoinApi.refreshStored()).resolves.toBeUndefined();
    // The first three lines of the call are set aside and exactly one has to remain. A further
    // line for the same failure would break the count.
    const failures = capturedLog.lines.slice(3);
    expect(failures).toHaveLength(1);
    expect(failures[0].startsWith(failureLine)).toBe(true);
    expect(Database.userCoin).toBe('700');
  });

  test('a refused connection gives nothing and one line; a first failed read shows zero', async () => {
    const base = AppConfig.baseUrl;
    // Nothing is expected to listen on this local port, so the connection is refused at once.
    AppConfig.baseUrl = 'http://127.0.0.1:1/';
    try {
      capturedLog.clear();
      await expect(UserCoinApi.refreshStored()).resolves.toBeUndefined();
      await expect(HostCoinApi.refreshStored()).resolves.toBeUndefined();
    } finally {
      // The base URL is shared by all tests in the file, so it is put back even when an
      // expectation above fails.
      AppConfig.baseUrl = base;
    }
    expect(capturedLog.lines.filter((l) => l.startsWith('User Coin Api Response => '))).toHaveLength(1);
    // These zeros belong to a device with no balance stored yet. Once there is one, a failed read
    // leaves it alone, as the '700' case above shows.
    expect([Database.userCoin, Database.listenerCoin]).toEqual(['0', '0.00']);
  });

  test('without a listener record the listener balance asks with the bare key', async () => {
    await HostCoinApi.callApi();
    expect(lastRequest('/api/listener/getListenerCoinBalance').query).toBe('listenerId');
  });
});

describe('header sets', () => {
  test('signed out: settings send "Bearer null" and an empty uid; the balance sends "Bearer " and no content type', async () => {
    // Signed out, the two calls differ in their token text: settings spell out null, while the
    // balance leaves the token empty. The balance request also carries no content type.
    await SettingApi.callApi();
    const settings = lastRequest('/api/user/setting/fetchAppSettingsData');
    expect(settings.headers['x-auth-token']).toBe('Bearer null');
    expect(settings.headers['x-auth-uid']).toBe('');
    expect(settings.headers['content-type']).toBe('application/json');
    expect(settings.headers.key).toBe(AppConfig.apiKey);

    // the app sends "Bearer " with its blank; HTTP drops a header value's trailing blank on the way
    expect(ApiClient.headers('Authed', '')['x-auth-token']).toBe('Bearer ');
    await UserCoinApi.callApi();
    const coin = lastRequest('/api/user/retrieveUserCoinBalance');
    expect(coin.headers['x-auth-token']).toBe('Bearer');
    expect(coin.headers['content-type']).toBeUndefined();
  });

  test.each([
    [
      'the sign-in request',
      '/api/user/authenticateOrRegisterUser',
      () => LoginApi.callApi({ countryCode: 'IN', fcmToken: 'f', identity: 'd', loginType: 2 }),
    ],
    [
      'the profile update',
      '/api/user/updateUserProfile',
      () => EditProfileApi.callApi('', '', '', '', 'A', '', undefined, '', '', ''),
    ],
    ['the notification switch', '/api/user/modifyNotificationPermission', () => UserNotificationUpdateApi.callApi()],
    [
      'the listener request check',
      '/api/user/listener/verifyListenerRequestStatus',
      () => ListenersRequestCheckApi.callApi(),
    ],
  ])('signed out, %s sends "Bearer null"', async (_name, path, call) => {
    await call();
    expect(lastRequest(path).headers['x-auth-token']).toBe('Bearer null');
  });

  test("signed in: the token and the stored uid go out, and the token is the account's own", async () => {
    const uid = await signInAs(FILLED_USER.email, FILLED_USER.password);
    // Read before the balance call, so the header can be compared with the token of this very
    // sign-in.
    const token = await FirebaseAccessToken.onGet();
    const model = await UserCoinApi.callApi();
    expect(model?.coin).toBe(FILLED_USER.coins);
    const req = lastRequest('/api/user/retrieveUserCoinBalance');
    expect(req.headers['x-auth-token']).toBe(`Bearer ${token}`);
    expect(req.headers['x-auth-uid']).toBe(uid);
  });

  test('a multipart request of a JSON header set goes out with the multipart type and its boundary', async () => {
    // This route is added just for the test, to have an endpoint that takes a file and answers
    // with a plain success.
    env.backend.route('PATCH', '/api/user/testUpload', 'key', (ctx) => ctx.reply(200, { status: true, message: 'ok' }));
    const answer = await ApiClient.send({
      method: 'PATCH',
      path: '/api/user/testUpload',
      headers: 'AuthedJson',
      token: 'null',
      multipart: {
        fields: [['fullName', 'Riya']],
        files: [{ field: 'profilePic', name: 'a.png', type: 'image/png', blob: new Blob([new Uint8Array([1, 2, 3])]) }],
      },
      rule: 'anyStatus',
      read: (json) => json as { status: boolean },
      log: ApiClient.standardLog('Test Upload'),
    });
    expect(answer?.status).toBe(true);
    const req = lastRequest('/api/user/testUpload');
    // The chosen header set would normally say JSON. For a multipart body that type must give way,
    // because the receiver needs the boundary in the header to split the parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
    // The blob holds three bytes, so a size of 3 shows that the file content arrived whole, next
    // to its field and file name.
    expect(req.multipart?.files).toEqual([
      expect.objectContaining({ field: 'profilePic', fileName: 'a.png', size: 3 }),
    ]);
  });
});

describe('settings and account records', () => {
  test('settings with a number sent as text leave no settings record; the body never reaches the log', async () => {
    const good = await SettingApi.callApi();
    expect(good?.data?.zegoAppId).toBe('123456789');
    expect(good?.data?.currency?.symbol).toBe('$');

    // The minimum is sent as text where a number is required, and that one field rejects the whole
    // answer. The made-up key rides along so that the failure line can be checked for leaking the
    // body.
    env.backend.fault('/api/user/setting/fetchAppSettingsData', {
      json: { status: true, message: 'ok', data: { minimumCoinsForPayout: '100', stripeSecretKey: 'sk_live_x1y2z3' } },
    });
    capturedLog.clear();
    await expect(SettingApi.callApi()).resolves.toBeUndefined();
    expect(capturedLog.lines.join('\n')).not.toContain('sk_live_x1y2z3');
    // The failure itself still has to be logged; an empty log would pass the check above without
    // proving anything.
    expect(capturedLog.lines.some((l) => l.startsWith('Setting Api Error => '))).toBe(true);
  });

  test('the account record loads by uid and token; its body is not logged', async () => {
    const uid = await signInAs(FILLED_USER.email, FILLED_USER.password);
    capturedLog.clear();
    const model = await FetchLoginUserProfileApi.callApi(uid, (await FirebaseAccessToken.onGet())!);
    expect(model?.user?.fullName).toBe(FILLED_USER.fullName);
    // The date arrives as JSON and so cannot be a Date on the wire; the model converts it.
    expect(model?.user?.createdAt).toBeInstanceOf(Date);
    expect(model?.user).not.toHaveProperty('password');
    expect(capturedLog.lines.join('\n')).not.toContain(FILLED_USER.fullName);
    // The status line is still expected, which shows that the log was being captured while the
    // name stayed out of it.
    expect(capturedLog.lines).toContain('Get Login User Profile Response.status code => 200');
  });

  test('an account the server does not know comes back as a model with status false', async () => {
    // This account can sign in but has no record on the app's server. That answer is a usable one,
    // so the caller gets a model with a message and not undefined, and can tell an unknown account
    // from a failed read.
    const uid = await signInAs(NO_APP_ACCOUNT.email, NO_APP_ACCOUNT.password);
    const model = await FetchLoginUserProfileApi.callApi(uid, (await FirebaseAccessToken.onGet())!);
    expect(model?.status).toBe(false);
    expect(model?.message).toBe('User not found in the database.');
  });

  test('the listener record: lists default to empty, a wrong element rejects the answer', async () => {
    await signInAs(LISTENER.email, LISTENER.password);
    const model = await FetchListenerProfileAPi.callApi(LISTENER.listenerId);
    expect(model?.data?._id).toBe(LISTENER.listenerId);

    // With times set to 1 this fault serves a single answer and is then used up, leaving the path
    // free for the next one.
    env.backend.fault('/api/listener/fetchListenerProfile', { json: { status: true, data: { _id: 'x' } }, times: 1 });
    expect((await FetchListenerProfileAPi.callApi('x'))?.data?.talkTopics).toEqual([]);
    // One number among the texts is enough to reject the whole record; the wrong element is not
    // skipped.
    env.backend.fault('/api/listener/fetchListenerProfile', { json: { status: true, data: { talkTopics: ['a', 5] } } });
    await expect(FetchListenerProfileAPi.callApi('x')).resolves.toBeUndefined();
  });

  test('start-up loads the account only for an account already loaded on this device', async () => {
    const uid = await signInAs(FILLED_USER.email, FILLED_USER.password);
    // Being signed in is not enough: before the two values below are stored on the device,
    // start-up leaves the profile unset, though it does keep the identity it was given.
    await Database.init('dev-1', 'push-1');
    expect(Database.fetchLoginUserProfileModel).toBeUndefined();
    expect(Database.identity).toBe('dev-1');

    await Database.onSetIsNewUser();
    await Database.onSetLoginUserFirebaseId(uid);
    // Dropping the earlier requests makes the count of one below belong to the second start-up
    // alone.
    env.backend.clearRequests();
    await Database.init('dev-1', 'push-1');
    expect(Database.fetchLoginUserProfileModel?.user?.fullName).toBe(FILLED_USER.fullName);
    expect(env.backend.requestsTo('/api/user/getUserProfile')).toHaveLength(1);
    expect(capturedLog.lines.join('\n')).not.toContain('push-1');
  });
});
