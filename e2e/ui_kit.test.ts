/*
 * Checks parts of the interface in a real browser: the first translation downloads, the exit
 * dialog and the in-app web page. Both tests share one backend, reading its request log or
 * changing its configuration directly.
 */
import { person } from './support/person';
import { onPage, openOnSignIn, START_TIMEOUT, browserApp } from './support/preamble';

const app = browserApp();

// the system back that asks this question has no counterpart in the browser
type Hooks = { __vesoroUiKit?: { showExitDialog(): void } };

test('a fresh browser downloads the translations before the first screen and shows translated text', async () => {
  const { page } = await app.open();
  await onPage(page, '/splashScreenPage', START_TIMEOUT);
  const paths = app.backend.requests
    .filter((r) => r.method === 'GET' && r.path.includes('/translation/'))
    .map((r) => r.path);
  // Just the first three requests are compared, in order, so later translation calls do not
  // matter.
  expect(paths.slice(0, 3)).toEqual([
    '/api/user/translation/getVersionOfTranslations',
    '/api/user/translation/getActiveLanguages',
    '/api/user/translation/getOneLanguageTranslations',
  ]);
  // The callback runs inside the browser, where the app has put this hook on the global object.
  await page.evaluate(() => (globalThis as Hooks).__vesoroUiKit!.showExitDialog());
  await page.getByTestId('exit-app-dialog').waitFor();
  expect(await page.getByTestId('exit-app-cancel').innerText()).toBe('Cancel');
  expect(await page.getByText('Exit App').count()).toBe(2);
});

test('the in-app web page runs no script of the page it shows, and back closes it', async () => {
  // the sign-in screen's privacy policy link leads to a page with a script in it
  const config = app.backend.data.appConfiguration;
  // The configuration object belongs to the backend that serves the whole file, so the address is
  // kept here and put back in the finally block even when a step fails.
  const policy = config.userPrivacyPolicyUrl;
  config.userPrivacyPolicyUrl = '{baseUrl}storage/pages/script_probe.html';
  try {
    const page = await openOnSignIn(app);
    await person.tap(page, 'main-privacy-policy');
    await page.getByTestId('web-view-screen').waitFor();
    const frame = page.frameLocator('iframe[data-testid="web-page"]');
    await frame.locator('#probe').waitFor();
    expect(await frame.locator('#probe').innerText()).toBe('script did not run');
    await page.getByTestId('web-view-loading').waitFor({ state: 'detached' });
    await person.tap(page, 'app-bar-back');
    await page.getByTestId('web-view-screen').waitFor({ state: 'detached' });
    await onPage(page, '/main');
  } finally {
    config.userPrivacyPolicyUrl = policy;
  }
});
