import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { StandInDevice } from '@/platform/ports/device/stand_in_device';
import { StandInGoogleSignIn } from '@/platform/ports/google_sign_in/stand_in_google_sign_in';
import { StandInPhoneVerification } from '@/platform/ports/phone_verification/stand_in_phone_verification';
import { StandInPush } from '@/platform/ports/push/stand_in_push';
import { MainScreenController } from '@/ui/user_flow/main_screen/controller/main_screen_controller';
import { ApiClient } from '@/utils/api_client';
import { Database } from '@/utils/database';
import { FILLED_USER, LISTENER, NEW_USER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { installSignInRoutes } from '../../support/sign_in_routes';

const env = withLocalBackend();
const DEVICE = 'device-7f3a';
const AGREE = 'Please agree to the Privacy Policy to proceed.';
const requests = (path: string) => env.backend.requestsTo(path);
/**
 * The backend also records calls to the sign-in service, so this keeps just those of the app's own
 * API.
 */
const apiRequests = () => env.backend.requests.filter((r) => r.path.startsWith('/api/'));
const toasts = () => AppOverlay.shown.map((t) => t.message);

let google: StandInGoogleSignIn;

// The routes come first because the last step navigates to the sign-in page, from which each test
// starts.
beforeEach(async () => {
  installSignInRoutes();
  google = new StandInGoogleSignIn();
  AppPlatform.install({
    device: new StandInDevice(DEVICE, '1.0.0'),
    push: new StandInPush('push-token-abc123'),
    google,
    phone: new StandInPhoneVerification(),
  });
  AppOverlay.reset();
  capturedLog.secrets.add('push-token-abc123');
  void AppNavigator.replaceAllNamed('/main');
});

function main(): MainScreenController {
  return Container.find(MainScreenController);
}

/** A user "a@b.com" with the password "S3cret&1", known to the sign-in service and the backend. */
async function seedUserAb(): Promise<void> {
  // The same uid goes into the sign-in account and the backend record, which ties the two
  // together.
  const uid = 'fbuid-a-at-b-000000000000001';
  await env.backend.addSignInAccount({
    uid,
    email: 'a@b.com',
    password: 'S3cret&1',
    providers: [{ providerId: 'password', rawId: 'a@b.com', email: 'a@b.com' }],
    createdAt: 0,
    lastLoginAt: 0,
  });
  // The record is a copy of the filled user with a new id, e-mail and uid. Other fields carry
  // over, among them the gender that the test reads back later.
  const filled = env.backend.data.accounts.find((a) => a.email === FILLED_USER.email)!;
  env.backend.data.accounts.push({ ...filled, _id: '660000000000000000000077', email: 'a@b.com', firebaseId: uid });
}

describe('e-mail and password', () => {
  test('an existing user: existence check, sign-in body, account read, then the user shell; no password logged', async () => {
    await seedUserAb();
    capturedLog.secrets.add('S3cret&1');
    // The password also travels in a query string, where "&" is written as %26, so this form is
    // registered as well as the plain one.
    capturedLog.secrets.add('S3cret%261');
    const c = main();
    c.toggleValue();
    // The surrounding spaces must be gone by the time of the request, where the address reads
    // a%40b.com.
    c.setEmail(' a@b.com ');
    c.setPassword('S3cret&1');
    expect(c.validateLogin()).toBe(true);
    await c.onClickSignIn();

    const [check] = requests('/api/user/verifyUserExistence');
    // Encoding matters for this password: a bare "&" would end the value at "S3cret" and start a
    // new parameter.
    expect(check.query).toBe(`loginType=4&identity=${DEVICE}&email=a%40b.com&password=S3cret%261`);
    expect(check.headers.key).toBeDefined();
    // The existence check runs before the sign-in, so it carries no token. The sign-in request has
    // one, and the uid header first appears on the account read.
    expect(check.headers['x-auth-token']).toBeUndefined();
    expect(check.headers['content-type']).toBeUndefined();
    expect(check.body).toBe('');

    const [signIn] = requests('/api/user/authenticateOrRegisterUser');
    // The key list checks the field order, which the toEqual below ignores.
    expect(Object.keys(signIn.json as object)).toEqual(['loginType', 'email', 'identity', 'fcmToken', 'countryCode']);
    expect(signIn.json).toEqual({
      loginType: 4,
      email: 'a@b.com',
      identity: DEVICE,
      fcmToken: 'push-token-abc123',
      countryCode: 'IN',
    });
    // A JSON Web Token begins with "ey", the Base64 form of an opening brace and quote.
    expect(signIn.headers['x-auth-token']).toMatch(/^Bearer ey/);
    expect(signIn.headers['x-auth-uid']).toBeUndefined();

    const [profile] = requests('/api/user/getUserProfile');
    expect(profile.headers['x-auth-uid']).toBe('fbuid-a-at-b-000000000000001');
    // The full list fixes both the order and the absence of extra calls.
    expect(apiRequests().map((r) => r.path)).toEqual([
      '/api/user/verifyUserExistence',
      '/api/user/authenticateOrRegisterUser',
      '/api/user/getUserProfile',
    ]);
    expect(AppNavigator.pageNames()).toEqual(['/main', '/bottomBar']);
    expect(AppNavigator.isDialogOpen).toBe(false);
    expect(Database.isLogin).toBe(true);
    expect(Database.userExist).toBe(true);
    // The id is that of the seeded record and not the sign-in uid.
    expect(Database.loginUserId).toBe('660000000000000000000077');
    expect(Database.loginUserGender).toBe('female');
    expect(capturedLog.lines.filter((l) => l.includes('S3cret'))).toEqual([]);
  });

  test.each([
    ['empty', '   ', 'x', 'Please enter your email'],
    ['no dot after the at sign', 'a@b', 'x', 'Please enter a valid email address'],
    ['a last label of five letters', 'a@b.abcde', 'x', 'Please enter a valid email address'],
    ['no password', 'a@b.com', '', 'Please enter your password'],
  ])('the Continue checks: %s', (_name, email, password, message) => {
    const c = main();
    c.setEmail(email);
    c.setPassword(password);
    expect(c.validateLogin()).toBe(false);
    expect(AppOverlay.lastToast).toBe(message);
  });

  // The form rejects an empty password but not one of spaces, so the second check in onClickSignIn
  // has to stop it before a request goes out.
  test('a password of spaces passes the form and is stopped by "desEnterPassword"', async () => {
    const c = main();
    c.toggleValue();
    c.setEmail('a@b.com');
    c.setPassword('   ');
    expect(c.validateLogin()).toBe(true);
    await c.onClickSignIn();
    expect(toasts()).toEqual(['desEnterPassword']);
    expect(apiRequests()).toEqual([]);
  });

  // Each row breaks the same request in another way. The server's own message is shown when the
  // body is readable JSON of the expected shape; the other rows end in the general toast.
  const signInFails: [string, () => void, string][] = [
    [
      'a 400 refusal with a JSON body',
      () =>
        env.backend.fault('/api/user/authenticateOrRegisterUser', {
          status: 400,
          json: { status: false, message: 'Account blocked' },
        }),
      'Account blocked',
    ],
    [
      'a body that is no JSON',
      () => env.backend.fault('/api/user/authenticateOrRegisterUser', { body: '<html>oops</html>' }),
      'txtSomeThingWentWrong',
    ],
    [
      'a field of the wrong type',
      () => env.backend.fault('/api/user/authenticateOrRegisterUser', { json: { status: 'yes' } }),
      'txtSomeThingWentWrong',
    ],
    [
      'the server down',
      () => {
        const real = ApiClient.fetchImpl;
        // Only the sign-in request is rejected, with the TypeError that fetch gives on a network
        // failure. Others pass to the real function, so the existence check before it still
        // succeeds.
        ApiClient.fetchImpl = (input, init) =>
          String(input).includes('authenticateOrRegisterUser')
            ? Promise.reject(new TypeError('fetch failed'))
            : real(input, init);
      },
      'txtSomeThingWentWrong',
    ],
  ];
  test.each(signInFails)(
    'the sign-in request fails (%s): its toast, the dialog closed, no shell',
    async (_n, arrange, toast) => {
      // fetchImpl is shared by all users of ApiClient, so it is put back in the finally block even
      // when a step throws.
      const realFetch = ApiClient.fetchImpl;
      arrange();
      try {
        const c = main();
        c.toggleValue();
        c.setEmail(FILLED_USER.email);
        c.setPassword(FILLED_USER.password);
        await c.onClickSignIn();
      } finally {
        ApiClient.fetchImpl = realFetch;
      }
      expect(toasts()).toEqual([toast]);
      expect(AppNavigator.pageNames()).toEqual(['/main']);
      expect(AppNavigator.isDialogOpen).toBe(false);
    },
  );

  // The 500 answer claims isLogin true in its body, yet it leads to registration like an unknown
  // account does.
  test.each([
    ['a 500 of the existence check', { status: 500, json: { status: true, isLogin: true } }, 'txtYoumusthavesignup'],
    ['no such account', undefined, 'txtYoumusthavesignup'],
  ])('%s opens the registration', async (_n, fault, toast) => {
    if (fault) env.backend.fault('/api/user/verifyUserExistence', fault);
    const c = main();
    c.toggleValue();
    // The faulted row uses an account that exists, so nothing but the 500 can send it to
    // registration.
    c.setEmail(fault ? FILLED_USER.email : 'nobody@vesoro.test');
    c.setPassword('secret123');
    await c.onClickSignIn();
    expect(toasts()).toEqual([toast]);
    expect(AppNavigator.pageNames()).toEqual(['/main', '/register']);
    expect(requests('/api/user/authenticateOrRegisterUser')).toEqual([]);
  });

  test('a wrong password shows the server reason and sends no sign-in', async () => {
    const c = main();
    c.toggleValue();
    c.setEmail(FILLED_USER.email);
    c.setPassword('wrong-password');
    await c.onClickSignIn();
    expect(toasts()).toEqual(["Password doesn't match for this user."]);
    expect(requests('/api/user/authenticateOrRegisterUser')).toEqual([]);
  });

  test('a new account on the late branch loads its own record before profile filling opens', async () => {
    // The name and e-mail of an earlier account are planted here. If they leaked through, they
    // would show up in the route arguments below.
    await Database.onSetLoginUserName('Previous Account');
    await Database.onSetLoginUserEmail('previous@vesoro.test');
    // The answer holds just a login type for the user, so the uid and e-mail checked at the end
    // cannot come from it.
    env.backend.fault('/api/user/authenticateOrRegisterUser', {
      json: { status: true, message: 'ok', signUp: true, user: { loginType: 4 } },
    });
    const c = main();
    c.toggleValue();
    c.setEmail(NEW_USER.email);
    c.setPassword(NEW_USER.password);
    await c.onClickSignIn();
    expect(toasts()).toEqual([]);
    expect(requests('/api/user/getUserProfile')).toHaveLength(1);
    expect(AppNavigator.pageNames()).toEqual(['/fillProfileScreen']);
    // The arguments are name, picture and e-mail in that order. The empty name shows that
    // "Previous Account" was replaced.
    expect(AppNavigator.routeArguments).toEqual(['', '', NEW_USER.email]);
    expect(Database.loginUserFirebaseId).toBe(NEW_USER.uid);
    expect(Database.isFillProfile).toBe(false);
  });
});

describe('the agreement', () => {
  test('without it the e-mail, Google, quick and phone ways only toast and send nothing', async () => {
    const c = main();
    c.setEmail(FILLED_USER.email);
    c.setPassword(FILLED_USER.password);
    // A usable Google account is ready, so the count of zero sign-ins is due to the missing
    // agreement and not to an absent account.
    google.account = StandInGoogleSignIn.accountFor('g@vesoro.test', 'G');
    await c.onClickSignIn();
    await c.onGoogleLogin();
    await c.onQuickLogin();
    c.onClickMobileLogin();
    expect(toasts()).toEqual([AGREE, AGREE, AGREE, AGREE]);
    // This looks at the unfiltered list, so calls to the sign-in service are ruled out too.
    expect(env.backend.requests).toEqual([]);
    expect(google.signIns).toBe(0);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
  });

  test('toggling twice takes it back', () => {
    const c = main();
    c.toggleValue();
    expect(c.agreement).toBe(1);
    c.toggleValue();
    // Taking the agreement back gives undefined and not 0, so the value is 1 or absent.
    expect(c.agreement).toBeUndefined();
  });
});

describe('demo listener', () => {
  test('needs no agreement, sends the long body on a new installation and lands in the listener shell', async () => {
    await main().onClickDemoListenerLogin();
    const [signIn] = requests('/api/user/authenticateOrRegisterUser');
    // Both extra fields are sent as explicit nulls. The keys stay in the body, which is why the
    // key list is checked as well as the values.
    expect(Object.keys(signIn.json as object)).toEqual([
      'loginType',
      'email',
      'identity',
      'fcmToken',
      'fullName',
      'confirmPassword',
      'countryCode',
    ]);
    expect(signIn.json).toMatchObject({ email: LISTENER.email, fullName: null, confirmPassword: null });
    const listenerRead = requests('/api/listener/fetchListenerProfile');
    expect(listenerRead).toHaveLength(1);
    expect(listenerRead[0].query).toBe(`listenerId=${LISTENER.listenerId}`);
    // The stored login id becomes the listener record's id, the same one that the record was
    // requested with.
    expect(Database.loginUserId).toBe(LISTENER.listenerId);
    expect(Database.demoListener).toBe(true);
    expect(Database.fetchListenerProfileModel?.data?._id).toBe(LISTENER.listenerId);
    expect(AppNavigator.pageNames()).toEqual(['/main', '/hostBottomBar']);
  });

  test('an unloadable listener record reports the error and opens no shell', async () => {
    env.backend.fault('/api/listener/fetchListenerProfile', { json: { status: false, message: 'Listener not found' } });
    await main().onClickDemoListenerLogin();
    // The toast carries the app's own error text and not the "Listener not found" of the server.
    expect(toasts()).toEqual(['Error: The listener record could not be loaded']);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
    // The login flag is already set when the record read fails, so this failure leaves a signed-in
    // state without a shell.
    expect(Database.isLogin).toBe(true);
  });
});

describe('quick account', () => {
  test('the device id is the e-mail, the random name and picture are kept per visit, a new account fills its profile', async () => {
    const c = main();
    c.toggleValue();
    // The fault applies once: the first attempt fails and stays on the page without a toast, and
    // the second reaches the backend normally.
    env.backend.fault('/api/user/authenticateOrRegisterUser', { status: 500, json: { status: false }, times: 1 });
    await c.onQuickLogin();
    expect(toasts()).toEqual([]);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
    await c.onQuickLogin();
    const bodies = requests('/api/user/authenticateOrRegisterUser').map((r) => r.json as Record<string, unknown>);
    expect(Object.keys(bodies[1])).toEqual([
      'loginType',
      'email',
      'identity',
      'fcmToken',
      'profilePic',
      'fullName',
      'countryCode',
    ]);
    expect(bodies[1]).toMatchObject({ loginType: 2, email: DEVICE, fullName: c.randomName, profilePic: c.randomImage });
    // Name and picture must be equal in both attempts, so a retry does not draw new random ones.
    expect(bodies[0].fullName).toBe(bodies[1].fullName);
    expect(bodies[0].profilePic).toBe(bodies[1].profilePic);
    expect(capturedLog.lines).toContain(' login Api Calling Failed !!');
    expect(AppNavigator.pageNames()).toEqual(['/fillProfileScreen']);
    // The e-mail argument is empty although the device id was sent as the e-mail, so the id is not
    // offered as an address in profile filling.
    expect(AppNavigator.routeArguments).toEqual([c.randomName, c.randomImage, '']);
  });
});

describe('Google', () => {
  test('a chosen account signs in with its identity credential and, new, goes to profile filling', async () => {
    google.account = StandInGoogleSignIn.accountFor('gina@vesoro.test', 'Gina Roy', 'https://pics.test/gina.png');
    const c = main();
    c.toggleValue();
    await c.onGoogleLogin();
    const [signIn] = requests('/api/user/authenticateOrRegisterUser');
    expect(signIn.json).toEqual({
      loginType: 1,
      email: 'gina@vesoro.test',
      identity: DEVICE,
      fcmToken: 'push-token-abc123',
      profilePic: 'https://pics.test/gina.png',
      fullName: 'Gina Roy',
      countryCode: 'IN',
    });
    // The path includes the host of the Google identity service. One call means that the
    // credential was exchanged once.
    expect(requests('/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp')).toHaveLength(1);
    expect(AppNavigator.pageNames()).toEqual(['/fillProfileScreen']);
    expect(AppNavigator.routeArguments).toEqual(['Gina Roy', 'https://pics.test/gina.png', 'gina@vesoro.test']);
  });

  // The rows stop at different points: no account chosen, an account with an identity token alone,
  // and an address already tied to a password. Each yields no e-mail, hence the second toast after
  // the specific one.
  test.each([
    ['the chooser closed', null, 'Google sign-in was canceled.'],
    ['tokens missing', { email: 'x@vesoro.test', idToken: 'abc' }, 'Google sign-in failed: missing tokens.'],
    [
      'an address that signs in with a password',
      StandInGoogleSignIn.accountFor(FILLED_USER.email, 'Riya'),
      'This email is linked with a different sign-in method.',
    ],
  ])('%s: its message, then no e-mail found', async (_n, account, message) => {
    google.account = account;
    const c = main();
    c.toggleValue();
    await c.onGoogleLogin();
    expect(toasts()).toEqual([message, 'Google Login Failed: No email found.']);
    // Without an e-mail the flow ends before the backend sign-in, and the dialog must not stay
    // open.
    expect(requests('/api/user/authenticateOrRegisterUser')).toEqual([]);
    expect(AppNavigator.isDialogOpen).toBe(false);
  });
});

describe('account loading', () => {
  test('an empty uid signs the account out and opens nothing but the sign-in screen', async () => {
    const c = main();
    // Two spaces count as an empty uid, and the returned true reports that the account was signed
    // out.
    const signedOut = await c.onGetProfile('  ');
    expect(signedOut).toBe(true);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
    // The onboarding flag is still set after the sign-out.
    expect(Database.isSeenOnBoarding).toBe(true);
  });
});
