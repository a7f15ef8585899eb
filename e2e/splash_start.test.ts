import { startHarness, type AppHarness } from './support/harness';

let app: AppHarness;

beforeAll(async () => {
  app = await startHarness();
});

afterAll(async () => {
  await app?.close();
});

test('a fresh browser profile reads its start-up data and lands on onboarding', async () => {
  const { page } = await app.open();
  await page.getByTestId('page-/onBoarding').waitFor({ timeout: 30000 });
  const paths = app.backend.requests.map((r) => r.path);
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
}, 45000);
