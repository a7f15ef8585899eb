/*
 * Checks the rules of the entry screens: sign-in, registration and onboarding. Each test opens its
 * route through openOn, then types and presses like a person and reads the result from the last
 * toast, the texts on screen or the navigator's state. The order of the checks matters as much as
 * the messages, so the inputs are chosen to pass one rule and fail the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Database } from '@/utils/database';
import { resetScreens } from '../support/screen_kit';

beforeEach(async () => {
  await resetScreens();
});

/**
 * Replaces the splash with the wanted route, which leaves that route as the only page of the
 * stack. It doesn't wait for the new page, so callers start with a findBy query for the first
 * element they need.
 */
async function openOn(route: string) {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
  await act(async () => {
    void AppNavigator.replaceAllNamed(route);
  });
}

test('the Continue button checks the e-mail first, then its form, then the password', async () => {
  await openOn('/main');
  fireEvent.press(await screen.findByTestId('main-continue'));
  expect(AppOverlay.lastToast).toBe('Please enter your email');
  // Not empty, so the first check passes, but it is refused for its form.
  fireEvent.changeText(screen.getByTestId('main-email'), 'a@b');
  fireEvent.press(screen.getByTestId('main-continue'));
  expect(AppOverlay.lastToast).toBe('Please enter a valid email address');
  // The spaces around the address must not count against it: the toast moves on to the password,
  // which shows that the e-mail was accepted.
  fireEvent.changeText(screen.getByTestId('main-email'), ' a@b.com ');
  fireEvent.press(screen.getByTestId('main-continue'));
  expect(AppOverlay.lastToast).toBe('Please enter your password');
});

test('the agreement radio and the phone button: no number screen without the agreement', async () => {
  await openOn('/main');
  fireEvent.press(await screen.findByTestId('main-mobile-login'));
  expect(AppOverlay.lastToast).toBe('Please agree to the Privacy Policy to proceed.');
  fireEvent.press(screen.getByTestId('main-agree'));
  // This press navigates, so it is wrapped in act to let the new page render before the route is
  // read.
  await act(async () => {
    fireEvent.press(screen.getByTestId('main-mobile-login'));
  });
  expect(AppNavigator.currentRoute).toBe('/mobileLogIn');
  expect(await screen.findByTestId('page-/mobileLogIn')).toBeTruthy();
});

test('registration shows the field messages under the fields, the first failing password class only', async () => {
  await openOn('/register');
  // The name is typed in lower case and is expected back as 'Maya' further down.
  fireEvent.changeText(await screen.findByTestId('register-name'), 'maya');
  fireEvent.changeText(screen.getByTestId('register-email'), 'maya@vesoro.test');
  // Eight characters, so the length is fine, but there is neither a capital nor a digit. Both
  // rules are broken and only the capital's message may show.
  fireEvent.changeText(screen.getByTestId('register-password'), 'abcdefgh');
  // One letter shorter than the password, which is enough for the mismatch message.
  fireEvent.changeText(screen.getByTestId('register-confirm-password'), 'abcdefg');
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
  });
  expect(screen.getByDisplayValue('Maya')).toBeTruthy();
  expect(screen.getByText('Include at least one uppercase letter')).toBeTruthy();
  expect(screen.queryByText('Include at least one number')).toBeNull();
  expect(screen.getByText('desPasswordNotMatch')).toBeTruthy();
  // A submit that fails its field checks must not open a dialog.
  expect(AppNavigator.isDialogOpen).toBe(false);
  // from then on the messages follow the texts as the person types, the confirmation's with the password's
  fireEvent.changeText(screen.getByTestId('register-password'), 'Abcdefgh');
  // With the capital added, the next broken rule takes over: the digit.
  expect(screen.queryByText('Include at least one uppercase letter')).toBeNull();
  expect(screen.getByText('Include at least one number')).toBeTruthy();
  // This password meets the rules, but the confirmation still holds 'abcdefg', so the mismatch
  // stays until that field is changed as well.
  fireEvent.changeText(screen.getByTestId('register-password'), 'Abcdef1!');
  expect(screen.queryByText('Include at least one number')).toBeNull();
  expect(screen.getByText('desPasswordNotMatch')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('register-confirm-password'), 'Abcdef1!');
  expect(screen.queryByText('desPasswordNotMatch')).toBeNull();
});

test('before the first Submit, typing shows no field message', async () => {
  await openOn('/register');
  // Three characters would break the length rule, so the missing message shows that the checks
  // have not gone live yet.
  fireEvent.changeText(await screen.findByTestId('register-password'), 'abc');
  expect(screen.queryByText('Password must be at least 8 characters long')).toBeNull();
});

test('back on the onboarding asks to exit and leaves it unseen', async () => {
  await openOn('/onBoarding');
  await screen.findByTestId('page-/onBoarding');
  await act(async () => {
    AppNavigator.back();
  });
  // The onboarding is the only page, so back opens the question instead of leaving; the route
  // stays and the seen flag remains false.
  expect(screen.getByTestId('exit-app-dialog')).toBeTruthy();
  expect(AppNavigator.currentRoute).toBe('/onBoarding');
  expect(Database.isSeenOnBoarding).toBe(false);
});
