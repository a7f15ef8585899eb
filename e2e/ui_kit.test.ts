import { person } from './support/person';
import { onPage, START_TIMEOUT, browserApp } from './support/preamble';

const app = browserApp();

type Hooks = { __vesoroUiKit?: { openWebPage(url: string, title: string): void; showExitDialog(): void } };

test('a fresh browser downloads the translations before the first screen and shows translated text', async () => {
  const { page } = await app.open();
  await onPage(page, '/splashScreenPage', START_TIMEOUT);
  const paths = app.backend.requests
    .filter((r) => r.method === 'GET' && r.path.includes('/translation/'))
    .map((r) => r.path);
  expect(paths.slice(0, 3)).toEqual([
    '/api/user/translation/getVersionOfTranslations',
    '/api/user/translation/getActiveLanguages',
    '/api/user/translation/getOneLanguageTranslations',
  ]);
  await page.evaluate(() => (globalThis as Hooks).__vesoroUiKit!.showExitDialog());
  await page.getByTestId('exit-app-dialog').waitFor();
  expect(await page.getByTestId('exit-app-cancel').innerText()).toBe('Cancel');
  expect(await page.getByText('Exit App').count()).toBe(2);
});

test('the in-app web page runs no script of the page it shows, and back closes it', async () => {
  const { page } = await app.open();
  await onPage(page, '/splashScreenPage', START_TIMEOUT);
  const url = `${app.backend.baseUrl}storage/pages/script_probe.html`;
  await page.evaluate(([u]) => (globalThis as Hooks).__vesoroUiKit!.openWebPage(u, 'Privacy Policy'), [url]);
  await page.getByTestId('web-view-screen').waitFor();
  const frame = page.frameLocator('iframe[data-testid="web-page"]');
  await frame.locator('#probe').waitFor();
  expect(await frame.locator('#probe').innerText()).toBe('script did not run');
  await page.getByTestId('web-view-loading').waitFor({ state: 'detached' });
  await person.tap(page, 'app-bar-back');
  await page.getByTestId('web-view-screen').waitFor({ state: 'detached' });
});
