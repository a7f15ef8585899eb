import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { StandInDevice } from '@/platform/ports/device/stand_in_device';
import { StandInPhoneVerification } from '@/platform/ports/phone_verification/stand_in_phone_verification';
import { StandInPush } from '@/platform/ports/push/stand_in_push';
import { CreateNewPasswordController } from '@/ui/user_flow/create_new_password_screen/controller/create_new_password_controller';
import { ForgotPasswordController } from '@/ui/user_flow/forgot_password_screen/controller/forgot_password_controller';
import { MainScreenController } from '@/ui/user_flow/main_screen/controller/main_screen_controller';
import { MobileNumberController } from '@/ui/user_flow/mobile_number_screen/controller/mobile_number_controller';
import { OnBoardingController } from '@/ui/user_flow/on_boarding_screen/controller/on_boarding_controller';
import { RegistrationController } from '@/ui/user_flow/registration_screen/controller/registration_controller';
import { VerifyOtpController } from '@/ui/user_flow/verify_otp_screen/controller/verify_otp_controller';
import { Database } from '@/utils/database';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { installSignInRoutes } from '../../support/sign_in_routes';
import { until } from '../../support/until';

const env = withLocalBackend();
/**
 * Reads the backend's record at the moment of the call, so call it after the action under test has
 * been awaited.
 */
const requests = (path: string) => env.backend.requestsTo(path);
/**
 * Messages in the order they were shown. Comparing the whole list also proves that no further
 * toast appeared.
 */
const toasts = () => AppOverlay.shown.map((t) => t.message);
/**
 * Built anew before each test, so recorded requests and a changed `outcome` don't leak into the
 * next one.
 */
let phone: StandInPhoneVerification;

beforeEach(() => {
  // The routes go in before the first navigation by name below.
  installSignInRoutes();
  phone = new StandInPhoneVerification();
  // The device id given here comes back as `identity` in the sign-in request, and with the push
  // port built on null that request carries an empty `fcmToken`.
  AppPlatform.install({ device: new StandInDevice('device-p1', '1.0.0'), push: new StandInPush(null), phone });
  AppOverlay.reset();
  // Not awaited: the controller has to be available as soon as the call returns, which the lookup
  // on the next line relies on.
  void AppNavigator.replaceAllNamed('/main');
  Container.find(MainScreenController);
});

/**
 * Reaches the code screen through the number screen, so a code has really been requested and can
 * be read back from the backend. It waits for the route, not just for `sendOtp`, before looking up
 * the controller.
 */
async function openCodeScreen(national = '9876543210'): Promise<VerifyOtpController> {
  void AppNavigator.pushNamed('/mobileLogIn');
  const number = Container.find(MobileNumberController);
  number.onNumberChanged(national, '+91');
  await number.sendOtp();
  await until(() => AppNavigator.currentRoute === '/verifyOtp', 'the code screen');
  return Container.find(VerifyOtpController);
}

describe('phone number', () => {
  test('the dial code and number reach the port as one number; the right code signs in with way 3', async () => {
    const otp = await openCodeScreen();
    // The port gets dial code and number joined, '+91' + '9876543210', while the code screen keeps
    // the two apart.
    expect(phone.requests).toEqual([{ phoneNumber: '+919876543210', timeoutSeconds: 60 }]);
    expect(AppNavigator.isDialogOpen).toBe(false);
    expect(otp.numberText).toBe('9876543210');
    expect(otp.dialCode).toBe('+91');
    expect(otp.formattedCountdown).toBe('01:00');

    // Picks a code that is certain to be wrong: '000000', or '111111' should the real code happen
    // to be '000000'.
    otp.setCode('000000' === (await env.backend.auth.lastPhoneCode())!.code ? '111111' : '000000');
    await otp.verifyOtp();
    expect(toasts()).toEqual([
      'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
    ]);
    // A rejected code must leave the screen usable, because the second attempt below runs on the
    // same controller.
    expect(otp.busy).toBe(false);
    expect(AppNavigator.currentRoute).toBe('/verifyOtp');

    // The padding spaces have to be trimmed, otherwise the right code would be rejected as well.
    otp.setCode(` ${(await env.backend.auth.lastPhoneCode('+919876543210'))!.code} `);
    await otp.verifyOtp();
    const [signIn] = requests('/api/user/authenticateOrRegisterUser');
    // An exact match of the body: the number goes to the server without its dial code, unlike in
    // the request to the phone port.
    expect(signIn.json).toEqual({
      loginType: 3,
      phoneNumber: '9876543210',
      identity: 'device-p1',
      fcmToken: '',
      countryCode: 'IN',
    });
    // The profile form is the sole page left, so going back can't lead to the code or number
    // screen.
    expect(AppNavigator.pageNames()).toEqual(['/fillProfileScreen']);
    expect(Database.loginType).toBe(3);
    expect(Database.isFillProfile).toBe(false);
  });

  test.each([
    ['6 digits', '987654', 'Enter a valid mobile number'],
    ['no number', '', 'Enter a valid mobile number'],
  ])('the number screen refuses %s', async (_n, national, message) => {
    void AppNavigator.pushNamed('/mobileLogIn');
    const number = Container.find(MobileNumberController);
    number.onNumberChanged(national, '+91');
    await number.sendOtp();
    expect(toasts()).toEqual([message]);
    // The check comes before the port is called, so a refused number costs no verification
    // request.
    expect(phone.requests).toEqual([]);
  });

  test('a number field that never reported a dial code sends +91; a failure toasts its message', async () => {
    phone.outcome = 'fail';
    void AppNavigator.pushNamed('/mobileLogIn');
    const number = Container.find(MobileNumberController);
    // Writes the text directly and so bypasses `onNumberChanged`, the call that would have
    // reported a dial code.
    number.numberController.text = '9876543210';
    await number.sendOtp();
    await until(() => toasts().length > 0, 'a toast');
    expect(phone.requests[0].phoneNumber).toBe('+919876543210');
    expect(toasts()).toEqual(['The format of the phone number provided is incorrect.']);
    expect(AppNavigator.isDialogOpen).toBe(false);
  });

  test('a verification that completes by itself closes the loading dialog and goes on with the sign-in', async () => {
    env.backend.data.accounts.find((a) => a._id === '660000000000000000000002')!.firebaseId = 'replaced';
    phone.outcome = 'autoComplete';
    void AppNavigator.pushNamed('/mobileLogIn');
    const number = Container.find(MobileNumberController);
    number.onNumberChanged('9876543210', '+91');
    await number.sendOtp();
    await until(() => AppNavigator.currentRoute === '/fillProfileScreen', 'the profile form');
    // Exactly one request: a verification that completes by itself must not sign in twice.
    expect(requests('/api/user/authenticateOrRegisterUser')).toHaveLength(1);
    expect(AppNavigator.isDialogOpen).toBe(false);
  });

  test('the countdown runs 01:00 to 00:00; resend is inert until then and restarts it', async () => {
    const ticks: (() => void)[] = [];
    const realInterval = AppClock.setInterval;
    // Collects the interval callbacks so that the test can move the countdown by hand. The
    // returned canceller removes its callback, which makes `ticks.length` the number of timers
    // still running. This has to be in place before the code page is pushed.
    AppClock.setInterval = (fn) => {
      ticks.push(fn);
      return () => ticks.splice(ticks.indexOf(fn), 1);
    };
    try {
      void AppNavigator.pushNamed('/mobileLogIn');
      Container.find(MobileNumberController).onNumberChanged('9876543210', '+91');
      // The arguments are number, dial code and verification id, in that order. The id is a
      // placeholder that the resend further down must replace.
      void AppNavigator.pushNamed('/verifyOtp', ['9876543210', '+91', 'vid-1']);
      const otp = Container.find(VerifyOtpController);
      const tick = (n: number) => {
        for (let i = 0; i < n; i += 1) ticks.forEach((t) => t());
      };
      // One tick takes 60 seconds to 59. The 59 ticks after the early resend bring it to 00:00,
      // which also shows that the inert click didn't restart the countdown.
      tick(1);
      expect(otp.formattedCountdown).toBe('00:59');
      await otp.onResendOtpClick();
      expect(phone.requests).toEqual([]);
      tick(59);
      expect(otp.formattedCountdown).toBe('00:00');
      // A half-typed code belongs to the old message, so the resend has to clear it.
      otp.setCode('123');
      await otp.onResendOtpClick();
      expect(otp.codeController.text).toBe('');
      expect(otp.formattedCountdown).toBe('01:00');
      // The restart must leave a single timer; two would count down at double speed.
      expect(ticks).toHaveLength(1);
      await until(() => toasts().includes('OTP resent successfully'), 'the resend toast');
      expect(toasts()).toEqual(['Please check your SMS inbox', 'OTP resent successfully']);
      // The code that was just sent belongs to a new session, so verifying with the old id would
      // no longer fit it.
      expect(otp.verificationId).toBe((await env.backend.auth.lastPhoneCode())!.sessionInfo);
      AppNavigator.pop();
      // Leaving the page has to cancel the countdown.
      expect(ticks).toHaveLength(0);
    } finally {
      // AppClock is shared by the tests here, so the real interval goes back even when an
      // expectation fails.
      AppClock.setInterval = realInterval;
    }
  });

  test('an empty code comes before a missing verification id', async () => {
    // Pushed without arguments, so there is no verification id from the start. The first attempt
    // lacks both id and code, and its toast shows that the code is checked first.
    void AppNavigator.pushNamed('/verifyOtp');
    const otp = Container.find(VerifyOtpController);
    await otp.verifyOtp();
    otp.setCode('123456');
    await otp.verifyOtp();
    expect(toasts()).toEqual(['Please enter OTP', 'Verification ID missing']);
  });
});

describe('registration', () => {
  // Fills in a valid form. `values` is spread last, so a test names just the fields it wants to
  // break.
  function form(values: Partial<Record<'fullName' | 'email' | 'password' | 'confirmPassword', string>>) {
    void AppNavigator.pushNamed('/register');
    const c = Container.find(RegistrationController);
    const all = {
      fullName: 'MAYA ROY',
      email: 'maya@vesoro.test',
      password: 'Abcdef1!',
      confirmPassword: 'Abcdef1!',
      ...values,
    };
    for (const [k, v] of Object.entries(all)) c.setText(k as 'email', v);
    return c;
  }

  test.each([
    ['Abc1!', 'Password must be at least 8 characters long'],
    ['abcdefg1!', 'Include at least one uppercase letter'],
    ['ABCDEFG1!', 'Include at least one lowercase letter'],
    ['Abcdefgh!', 'Include at least one number'],
    ['Abcdefg12', 'Include at least one special character'],
  ])('the password %s shows "%s"', (password, message) => {
    // The confirmation follows the password, which keeps a mismatch from adding a second error.
    const c = form({ password, confirmPassword: password });
    expect(c.validateRegistration()).toBe(false);
    expect(c.errors.password).toBe(message);
  });

  // These inputs satisfy the field rules untrimmed: '  Ab1!  ' is 8 characters long with its
  // spaces, but only 4 after trimming, so the later minimum of 6 stops it.
  test.each([
    ['a name of spaces', { fullName: '   ' }, 'Please enter your full name'],
    [
      'fewer than 6 characters after trimming',
      { password: '  Ab1!  ', confirmPassword: '  Ab1!  ' },
      'Password must be at least 6 characters',
    ],
  ])('%s passes the form and is stopped by a toast', (_n, values, message) => {
    const c = form(values);
    expect(c.validateRegistration()).toBe(false);
    expect(toasts()).toEqual([message]);
  });

  // The two fields are compared untrimmed, so a single trailing space counts as a difference.
  test('a confirmation differing by a trailing space fails the form', () => {
    const c = form({ confirmPassword: 'Abcdef1! ' });
    expect(c.validateRegistration()).toBe(false);
    expect(c.errors.confirmPassword).toBe('desPasswordNotMatch');
  });

  test('an address the sign-in service knows gives its message and sends no sign-in request', async () => {
    const c = form({ email: FILLED_USER.email });
    await c.onSubmit();
    expect(toasts()).toEqual(['This email is already in use.']);
    expect(requests('/api/user/authenticateOrRegisterUser')).toEqual([]);
    // The refusal has to close the loading dialog and clear `busy`, or the user couldn't correct
    // the address and submit again.
    expect(AppNavigator.isDialogOpen).toBe(false);
    expect(c.busy).toBe(false);
  });

  test('a new account sends the trimmed confirmation, fills its profile, and later signs in with that password', async () => {
    capturedLog.secrets.add('Abcdef1!');
    // Set to true beforehand, so that the false expected after the sign-up proves it was reset.
    await Database.onSetDemoListener(true);
    // Both fields have the same trailing space, so they match and pass the form; the request must
    // then carry 'Abcdef1!' without it.
    const c = form({ password: 'Abcdef1! ', confirmPassword: 'Abcdef1! ' });
    await c.onSubmit();
    const [signUp] = requests('/api/user/authenticateOrRegisterUser');
    // Comparing the key list pins the order of the fields as well as their names, which an object
    // comparison would ignore.
    expect(Object.keys(signUp.json as object)).toEqual([
      'loginType',
      'email',
      'identity',
      'fcmToken',
      'fullName',
      'confirmPassword',
      'countryCode',
    ]);
    expect(signUp.json).toMatchObject({ email: 'maya@vesoro.test', fullName: 'MAYA ROY', confirmPassword: 'Abcdef1!' });
    expect(Database.demoListener).toBe(false);
    expect(AppNavigator.pageNames()).toEqual(['/fillProfileScreen']);
    expect(AppNavigator.routeArguments).toEqual(['MAYA ROY', '', 'maya@vesoro.test']);
    expect(Database.fetchLoginUserProfileModel?.user?.email).toBe('maya@vesoro.test');

    // Signing in without the trailing space proves that the account was stored with the trimmed
    // password.
    void AppNavigator.replaceAllNamed('/main');
    const main = Container.find(MainScreenController);
    main.toggleValue();
    main.setEmail('maya@vesoro.test');
    main.setPassword('Abcdef1!');
    await main.onClickSignIn();
    expect(AppNavigator.pageNames()).toEqual(['/main', '/bottomBar']);
  });

  test('a failed account load leaves no earlier account in memory', async () => {
    // Seeds an earlier account. If the failed load left the field untouched, this one would pass
    // for the new user's profile.
    Database.fetchLoginUserProfileModel = { user: { isListener: true } } as never;
    env.backend.fault('/api/user/getUserProfile', { status: 500, json: {} });
    const c = form({});
    await c.onSubmit();
    expect(Database.fetchLoginUserProfileModel).toBeUndefined();
    expect(toasts()).toEqual(['txtSomeThingWentWrong']);
    // The sign-up itself succeeded, so the flow still goes on to the profile form.
    expect(AppNavigator.pageNames()).toEqual(['/fillProfileScreen']);
  });
});

describe('password reset', () => {
  test('the sign-in screen hands its trimmed e-mail over; a reset mail returns to the sign-in screen', async () => {
    const main = Container.find(MainScreenController);
    main.setEmail(`  ${FILLED_USER.email} `);
    main.onClickForgotPassword();
    const c = Container.find(ForgotPasswordController);
    expect(c.inputController.text).toBe(FILLED_USER.email);
    // the emulator keeps the mails of earlier tests: only the ones sent now count
    const before = (await env.backend.auth.oobCodes()).length;
    await c.onForgotPassword();
    // Pins parameter order and encoding: '@' becomes %40, and the absent password is sent as the
    // literal text null.
    expect(requests('/api/user/verifyUserExistence')[0].query).toBe(
      `loginType=4&identity=${Database.identity}&email=filled.user%40vesoro.test&password=null`,
    );
    expect((await env.backend.auth.oobCodes()).slice(before).map((o) => [o.requestType, o.email])).toEqual([
      ['PASSWORD_RESET', FILLED_USER.email],
    ]);
    expect(toasts()).toEqual(['txtResetLinkSentToYourEmail']);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
  });

  // Apart from the empty one, inputs are sorted by their characters: letters lead to the e-mail
  // check, while digits with '-', '+' or a space are judged as a phone number. The last address is
  // well formed and fails because no account has it.
  test.each([
    ['', 'Enter mail/mobile number'],
    ['abcdef', 'desEnterValidEmailAddress'],
    ['98-76', 'Please enter a valid mobile number'],
    ['+91 9876', 'Please enter a valid mobile number'],
    ['unknown@vesoro.test', 'txtNoAccountFoundForThisEmail'],
  ])('the input %j gives %s', async (input, message) => {
    void AppNavigator.pushNamed('/forgotPasswordScreen', { email: '' });
    const c = Container.find(ForgotPasswordController);
    c.setInput(input);
    await c.onForgotPassword();
    expect(toasts()).toEqual([message]);
    expect(AppNavigator.pageNames()).toEqual(['/main', '/forgotPasswordScreen']);
  });

  test('by number: the code check, the new-password page, the PATCH with the proven session, back to sign-in', async () => {
    await Database.onSetIdentity('local-demo-device-0002');
    capturedLog.secrets.add('N3wPass!');
    void AppNavigator.pushNamed('/forgotPasswordScreen', { email: '' });
    const c = Container.find(ForgotPasswordController);
    c.setInput('9800000002');
    // The promise is kept, not awaited, because this test still has to answer the code screen
    // while the call may be running. It is awaited once the code has been verified.
    const done = c.onForgotPassword();
    await until(() => AppNavigator.currentRoute === '/verifyOtp', 'the code screen');
    // The number was typed without a dial code and goes out with +91.
    expect(phone.requests[0].phoneNumber).toBe('+919800000002');
    const otp = Container.find(VerifyOtpController);
    otp.setCode((await env.backend.auth.lastPhoneCode())!.code);
    await otp.verifyOtp();
    await done;
    // The code screen is gone from the stack, so going back from the new-password page doesn't
    // return to a used code.
    expect(AppNavigator.pageNames()).toEqual(['/main', '/forgotPasswordScreen', '/createNewPassScreen']);

    const np = Container.find(CreateNewPasswordController);
    expect(np.mobileNumber).toBe('9800000002');
    np.setNewPassword('N3wPass!');
    // The trailing space makes the passwords differ, and the mismatch must stop the flow before
    // any PATCH is sent.
    np.setConfirmPassword('N3wPass! ');
    await np.handleForgotPassword();
    expect(np.errors.confirmPassword).toBe('Passwords do not match');
    expect(requests('/api/user/resetPassword')).toEqual([]);

    np.setConfirmPassword('N3wPass!');
    await np.handleForgotPassword();
    const [patch] = requests('/api/user/resetPassword');
    expect(patch.method).toBe('PATCH');
    // The number travels in the `email` parameter. '!' is sent as %21, which plain
    // `encodeURIComponent` would leave as it is.
    expect(patch.query).toBe('email=9800000002&newPassword=N3wPass%21&confirmPassword=N3wPass%21');
    // A JWT starts with 'ey', the base64 form of the opening of its JSON header.
    expect(patch.headers['x-auth-token']).toMatch(/^Bearer ey/);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
    expect(AppNavigator.isDialogOpen).toBe(false);
    expect(AppOverlay.lastToast).toBe('Password has been reset successfully.');
    // The reset went by number, yet the account found by e-mail has the new password, so the
    // number led to the right account.
    expect(env.backend.data.signInAccountByEmail(FILLED_USER.email)?.password).toBe('N3wPass!');
    // Searching without the '!' catches the plain password as well as its encoded form
    // 'N3wPass%21' from the query.
    expect(capturedLog.lines.filter((l) => l.includes('N3wPass'))).toEqual([]);
  });

  // The first pair is too short and also differs, which shows that the length check comes first.
  // The second has exactly 6 characters and fails on the last one.
  test.each([
    ['12345', 'x12345', 'Passwords must be at least 6 characters.'],
    ['abcdef', 'abcdeg', 'Passwords do not match.'],
  ])('new passwords %s / %s: %s', async (a, b, message) => {
    void AppNavigator.pushNamed('/createNewPassScreen', '9800000002');
    const np = Container.find(CreateNewPasswordController);
    np.setNewPassword(a);
    np.setConfirmPassword(b);
    await np.handleForgotPassword();
    expect(toasts()).toEqual([message]);
  });
});

describe('onboarding', () => {
  test('the arrow moves on twice, then marks onboarding seen and replaces everything with the sign-in screen', async () => {
    // Starts as already seen, so the false below shows that opening the onboarding clears the
    // flag.
    await Database.onSetSeenOnboarding(true);
    void AppNavigator.replaceAllNamed('/onBoarding');
    const c = Container.find(OnBoardingController);
    expect(Database.isSeenOnBoarding).toBe(false);
    expect(c.pageCount).toBe(3);
    // Two calls bring the index to 2, the last of three pages. The third call has no page to move
    // to and leaves the onboarding instead.
    await c.onPageScroll(c.currentIndex);
    await c.onPageScroll(c.currentIndex);
    expect(c.currentIndex).toBe(2);
    expect(AppNavigator.pageNames()).toEqual(['/onBoarding']);
    await c.onPageScroll(c.currentIndex);
    expect(Database.isSeenOnBoarding).toBe(true);
    expect(AppNavigator.pageNames()).toEqual(['/main']);
    expect(c.isClosed).toBe(true);
  });
});
