/*
 * Drives the built app in a real browser through five user journeys and checks each by what the
 * screen shows and, where the server is involved, by the backend's request log. Each test opens
 * its own session from the shared `app`, acts through `person`, and waits with `onPage` or
 * `waitUntil` before the next step, because navigation and requests finish asynchronously. Where a
 * number of requests matters, it is compared with a count taken just before the action, so
 * requests from the sign-in or start-up do not disturb the result.
 */
import type { Page } from 'playwright-core';
import { FILLED_USER } from '../local_backend/fixture_accounts';
import { person } from './support/person';
import {
  onPage,
  openOnSignIn,
  openProfileMenu,
  openSignedIn,
  START_TIMEOUT,
  browserApp,
  waitUntil,
} from './support/preamble';

const app = browserApp();

// a push of a verified listener application (the browser build's push service is a stand-in) shows this dialog
type Hooks = { __vesoroUiKit?: { showRestartDialog(): void } };

/**
 * Toasts can overlap while an older one is still on screen, so the last one in the document is
 * read.
 */
const toastText = (page: Page) => page.getByTestId('toast').last().innerText();

test('after a sign-in and logout the sign-in screen starts clean: empty fields, no agreement, the empty-field message', async () => {
  const page = await openOnSignIn(app);
  await person.type(page, 'main-email', FILLED_USER.email);
  await person.type(page, 'main-password', FILLED_USER.password);
  await person.tap(page, 'main-password-eye');
  await person.tap(page, 'main-agree');
  await person.tap(page, 'main-continue');
  await onPage(page, '/bottomBar');

  await openProfileMenu(page);
  await person.tap(page, 'menuSettings');
  await onPage(page, '/settingScreen');
  await person.tap(page, 'settingLogout');
  await person.tap(page, 'logoutConfirm');
  await onPage(page, '/main');

  expect(await page.getByTestId('main-email').last().inputValue()).toBe('');
  expect(await page.getByTestId('main-password').last().inputValue()).toBe('');
  // The eye was tapped before the sign-in, so a field that kept its state would still show plain
  // text here. The type has to be back to `password`.
  expect(await page.getByTestId('main-password').last().getAttribute('type')).toBe('password');
  expect(await page.getByTestId('main-agree').last().getAttribute('aria-checked')).toBe('false');
  // The real sign-in above is already in the log. The count is taken before the empty submit and
  // must be the same afterwards, which shows that the form stopped the attempt without asking the
  // server.
  const signIns = app.backend.requests.filter((r) => r.path === '/api/user/authenticateOrRegisterUser').length;
  await person.tap(page, 'main-continue');
  await waitUntil(async () => (await page.getByTestId('toast').count()) > 0, 'a toast');
  expect(await toastText(page)).toBe('Please enter your email');
  expect(app.backend.requests.filter((r) => r.path === '/api/user/authenticateOrRegisterUser')).toHaveLength(signIns);
});

test('"Restart APP" on a signed-in start runs the start-up again and reaches the shell', async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  const configReads = () =>
    app.backend.requests.filter((r) => r.path === '/api/user/setting/getAppConfiguration').length;
  // The first start has already read the configuration, so the restart is recognised by one more
  // read than this, not by an absolute number.
  const before = configReads();
  await page.evaluate(() => (globalThis as Hooks).__vesoroUiKit!.showRestartDialog());
  await person.tap(page, 'app-restart-button');
  await waitUntil(() => configReads() === before + 1, 'a second start-up');
  await onPage(page, '/bottomBar', START_TIMEOUT);
  expect(await page.getByTestId('app-restart-dialog').count()).toBe(0);
});

test('the language list scrolls by finger to its second page, which it requests', async () => {
  const { page } = await openSignedIn(app, FILLED_USER, { touch: true });
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await openProfileMenu(page);
  await person.tap(page, 'menuSettings');
  await person.tap(page, 'settingAppLanguage');
  await onPage(page, '/appLanguageScreen');
  const pages = () =>
    app.backend.requests.filter((r) => r.path === '/api/user/translation/getActiveLanguages').map((r) => r.query);
  // The row must be absent at this point; otherwise finding it later would not show that the
  // second page delivered it.
  await page.getByTestId('language-uk').waitFor({ state: 'detached' });
  // the twentieth row lies below the window; swiping to it brings the list near its end
  await person.scrollTo(page, 'language-bn', { by: 'touch' });
  // With `limit=20`, `start=21` asks for the rows that follow the first twenty.
  await waitUntil(() => pages().includes('start=21&limit=20'), 'the second page');
  await person.scrollTo(page, 'language-uk', { by: 'touch' });
  await person.tap(page, 'language-uk', { by: 'touch' });
  await waitUntil(
    () => app.backend.requests.some((r) => (r.query ?? '').includes('languageCode=uk')),
    'the chosen language texts request',
  );
});

test('a finger swipe moves the onboarding dots; the arrow on the last page finishes it', async () => {
  const { page } = await app.open({ touch: true });
  await onPage(page, '/onBoarding', START_TIMEOUT);
  // The page index comes from the scroll offset divided by the width of one page. At a width of
  // 400, an offset of 400 gives 1, while 190 gives 0.475 and rounds to 0, so a swipe still under
  // way can be polled safely.
  const marked = () =>
    page.getByTestId('on-boarding-pages').evaluate((el) => Math.round((el as HTMLElement).scrollLeft / el.clientWidth));
  await person.swipe(page, 'on-boarding-pages', 'left');
  await waitUntil(async () => (await marked()) === 1, 'the second page');
  await person.swipe(page, 'on-boarding-pages', 'left');
  await waitUntil(async () => (await marked()) === 2, 'the third page');
  await person.tap(page, 'on-boarding-arrow', { by: 'touch' });
  await onPage(page, '/main');
});

test('sharing the app opens the store page in a new tab; the app keeps its own tab and page', async () => {
  const { context, page } = await openSignedIn(app, FILLED_USER);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await openProfileMenu(page);
  // The wait is set up before the tap, since a tab that opened before anyone listened would be
  // missed. It is awaited after the tap because awaiting it here would block the tap itself.
  const opened = context.waitForEvent('page');
  await person.tap(page, 'menuShare');
  const tab = await opened;
  // A new tab can be reported before its address is final, so the URL is polled rather than read
  // once.
  await waitUntil(() => tab.url().includes('/store/apps/details?id='), 'the store address in the new tab');
  expect(page.url()).toBe(app.appUrl);
  await onPage(page, '/myProfileScreen');
});
