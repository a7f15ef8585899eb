/*
 * Opens the app in a fresh profile and checks the backend's request log once onboarding shows.
 */
import { onPage, START_TIMEOUT, browserApp } from './support/preamble';

const app = browserApp();

test('a fresh browser profile reads its start-up data and lands on onboarding', async () => {
  const { page } = await app.open();
  await onPage(page, '/onBoarding', START_TIMEOUT);
  const paths = app.backend.requests.map((r) => r.path);
  // Must precede the order check: `indexOf` gives -1 for an absent configuration request, which
  // would pass as earlier than the settings.
  expect(paths).toEqual(
    expect.arrayContaining([
      '/api/user/setting/getAppConfiguration',
      '/api/user/setting/fetchAppSettingsData',
      '/json',
    ]),
  );
  // the configuration is read before the settings
  expect(paths.indexOf('/api/user/setting/getAppConfiguration')).toBeLessThan(
    paths.indexOf('/api/user/setting/fetchAppSettingsData'),
  );
  expect(await page.getByTestId('page-/splashScreenPage').count()).toBe(0);
});
