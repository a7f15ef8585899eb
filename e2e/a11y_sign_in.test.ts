/*
 * Covers everything before the shell: onboarding, sign-in with its dialogs, mobile sign-in,
 * password reset, registration and the profile form. The first test audits these screens in one
 * long walk, where each detour returns to the sign-in screen before the next begins. The other two
 * leave the pointer aside: they move the focus with tabTo, which presses Tab and asks focused()
 * where it landed, and then type or press keys on whatever holds it. For them the order of the Tab
 * stops is itself part of what is tested.
 */
import type { Page } from 'playwright-core';
import { FILLED_USER } from '../local_backend/fixture_accounts';
import { audit } from './support/axe';
import { person } from './support/person';
import { onPage, openOnSignIn, START_TIMEOUT, browserApp, waitUntil } from './support/preamble';

const app = browserApp();

/**
 * The hook is optional in the type because the running app puts it on the page's global object;
 * the call below asserts that it is there and throws if it is not.
 */
type UiKitHooks = { __vesoroUiKit?: { showExitDialog(): void } };

/** The test id of the element that holds the keyboard focus, or its tag when it has none. */
function focused(page: Page): Promise<string> {
  // The function runs inside the browser, so it hands back a string and not the element. With
  // nothing focused the active element is normally the body, which gives "body".
  return page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('data-testid') ?? el?.tagName.toLowerCase() ?? '';
  });
}

/** Presses Tab until the focus is on `testId` (at most `most` presses); fails when it never gets there. */
async function tabTo(page: Page, testId: string, most = 20): Promise<number> {
  // The press comes before the check, so a focus that is already on the target does not count and
  // the result runs from 1 to `most`. A limit of 1 therefore demands that the target be the very
  // next stop.
  for (let n = 1; n <= most; n += 1) {
    await person.press(page, 'Tab');
    if ((await focused(page)) === testId) return n;
  }
  throw new Error(`Tab never reached "${testId}" in ${most} presses (ended on "${await focused(page)}")`);
}

test('the onboarding, the sign-in screen and its dialogs, registration, reset and the profile form pass the audit', async () => {
  const { page } = await app.open();
  await onPage(page, '/onBoarding', START_TIMEOUT);
  // Three pages and three taps on the arrow: the first two turn the page, the third leaves the
  // onboarding for the sign-in screen.
  for (let i = 0; i < 3; i += 1) {
    await audit(page, `onboarding page ${i + 1}`);
    await person.tap(page, 'on-boarding-arrow');
  }
  await onPage(page, '/main');
  await audit(page, 'sign-in');
  await person.tap(page, 'main-privacy-policy');
  await page.getByTestId('web-view-loading').waitFor({ state: 'detached' });
  await audit(page, 'the in-app web page');
  await person.tap(page, 'app-bar-back');
  await page.getByTestId('web-view-screen').waitFor({ state: 'detached' });
  // the system back asks this; the browser has no such key, so the test hook opens it
  await page.evaluate(() => (globalThis as UiKitHooks).__vesoroUiKit!.showExitDialog());
  await page.getByTestId('exit-app-dialog').waitFor();
  await audit(page, 'the exit dialog');
  await person.tap(page, 'exit-app-cancel');
  await page.getByTestId('exit-app-dialog').waitFor({ state: 'detached' });
  // Continue is tapped with the fields empty and the agreement not ticked, which brings up a
  // message instead of leaving the screen; that state is audited too.
  await person.tap(page, 'main-continue');
  await page.getByTestId('toast').last().waitFor();
  await audit(page, 'sign-in with its message');

  await person.tap(page, 'main-forgot-password');
  await onPage(page, '/forgotPasswordScreen');
  await audit(page, 'forgot password');
  await person.tap(page, 'app-bar-back');
  await onPage(page, '/main');

  await person.tap(page, 'main-agree');
  await person.tap(page, 'main-mobile-login');
  await onPage(page, '/mobileLogIn');
  await audit(page, 'mobile sign-in');
  await person.type(page, 'mobile-number', '9876543210');
  await person.tap(page, 'mobile-get-otp');
  await onPage(page, '/verifyOtp');
  await audit(page, 'the code check');
  await person.tap(page, 'app-bar-back');
  await onPage(page, '/mobileLogIn');
  await person.tap(page, 'app-bar-back');
  await onPage(page, '/main');

  await person.tap(page, 'main-register');
  await onPage(page, '/register');
  await audit(page, 'registration');
  await person.type(page, 'register-name', 'Ida');
  await person.type(page, 'register-email', 'ida.a11y@vesoro.test');
  await person.type(page, 'register-password', 'Abcdef1!');
  await person.type(page, 'register-confirm-password', 'Abcdef1!');
  await person.tap(page, 'register-submit');
  await onPage(page, '/fillProfileScreen');
  await audit(page, 'fill profile');
  await person.tap(page, 'tap-birthDate');
  await page.getByTestId('datePickerOk').waitFor();
  await audit(page, 'the date picker');
  await person.tap(page, 'datePickerModeToggle');
  await audit(page, 'the date picker typed');
  // Escape closes the picker without confirming a date. The wait keeps the tap on the gender field
  // from landing while the picker still covers it.
  await person.press(page, 'Escape');
  await page.getByTestId('datePickerOk').waitFor({ state: 'detached' });
  await person.tap(page, 'tap-gender');
  await page.getByTestId('genderSheet').waitFor();
  await audit(page, 'the gender sheet');
  // the cards: a radio group under the question, one radio button each, the chosen one checked
  const genders = page.getByRole('radiogroup', { name: 'Select your gender' });
  await expect(genders.getByRole('radio').count()).resolves.toBe(2);
  await person.tap(page, 'genderCard-1');
  await expect(genders.getByRole('radio', { name: 'Female', checked: true }).count()).resolves.toBe(1);
  // Playwright matches a name by substring and ignores case, so "Male" also fits "Female". The
  // checked filter tells them apart: Female has just been checked, which leaves exactly one
  // unchecked match.
  await expect(genders.getByRole('radio', { name: 'Male', checked: false }).count()).resolves.toBe(1);
  await person.tap(page, 'saveGenderButton');
  await page.getByTestId('genderSheet').waitFor({ state: 'detached' });
  await person.tap(page, 'countryBox');
  await page.getByTestId('country-search').waitFor();
  await audit(page, 'the country picker');
});

test('the onboarding pages take the keyboard focus, and the arrow keys turn them', async () => {
  const { page } = await app.open();
  await onPage(page, '/onBoarding', START_TIMEOUT);
  await tabTo(page, 'on-boarding-pages', 5);
  // The page number comes from the scroll position: with a width of 400, a scrollLeft of 400 gives
  // 1 and one of 800 gives 2. Rounding absorbs small offsets, so 390 counts as page 1 as well.
  const shown = () =>
    page.getByTestId('on-boarding-pages').evaluate((el) => Math.round((el as HTMLElement).scrollLeft / el.clientWidth));
  await person.press(page, 'ArrowRight');
  // Turning a page may take a while to scroll, so the position is polled instead of read once
  // after the key.
  await waitUntil(async () => (await shown()) === 1, 'the second page');
  // the arrow button comes next, and Enter on it turns the page too
  await tabTo(page, 'on-boarding-arrow', 1);
  await person.press(page, 'Enter');
  await waitUntil(async () => (await shown()) === 2, 'the third page');
});

test('a keyboard alone signs in: Tab through the form, Space ticks the agreement, Enter sends it', async () => {
  const page = await openOnSignIn(app);
  await tabTo(page, 'main-email');
  // The keyboard types into whatever has the focus, with no field named, so the text reaches the
  // address only because tabTo has just stopped there.
  await page.keyboard.type(FILLED_USER.email);
  // one line: Enter in the address adds no line break
  await person.press(page, 'Enter');
  expect(await page.getByTestId('main-email').last().inputValue()).toBe(FILLED_USER.email);
  // An input element holds a single line by nature, where a textarea would take Enter as a line
  // break.
  expect(
    await page
      .getByTestId('main-email')
      .last()
      .evaluate((el) => el.tagName),
  ).toBe('INPUT');
  await tabTo(page, 'main-password', 1);
  await page.keyboard.type(FILLED_USER.password);

  // the agreement comes before Continue, which it gates
  const toAgreement = await tabTo(page, 'main-agree');
  // The count starts from the password field, so at most two other stops may lie between it and
  // the agreement.
  expect(toAgreement).toBeLessThanOrEqual(3);
  const agree = page.getByTestId('main-agree').last();
  expect(await agree.getAttribute('role')).toBe('checkbox');
  expect(await agree.getAttribute('aria-checked')).toBe('false');
  // Three presses take the box from unticked to ticked, back, and to ticked again. This proves
  // that Space works both ways and leaves the agreement given, which the form needs when it is
  // sent below.
  await person.press(page, ' ');
  expect(await agree.getAttribute('aria-checked')).toBe('true');
  await person.press(page, ' ');
  expect(await agree.getAttribute('aria-checked')).toBe('false');
  await person.press(page, ' ');
  expect(await agree.getAttribute('aria-checked')).toBe('true');
  await tabTo(page, 'main-continue', 3);

  // back to the password (its last field) and Enter there sends the form
  await page.keyboard.down('Shift');
  // While Shift is held down, each Tab that tabTo presses goes backwards. It is released before
  // Enter, so that Enter arrives as a plain key.
  await tabTo(page, 'main-password', 6);
  await page.keyboard.up('Shift');
  await person.press(page, 'Enter');
  await onPage(page, '/bottomBar', START_TIMEOUT);
  // Besides the shell being shown, the backend must have received the sign-in request, so the form
  // was really sent.
  expect(app.backend.requests.some((r) => r.path === '/api/user/authenticateOrRegisterUser')).toBe(true);
});
