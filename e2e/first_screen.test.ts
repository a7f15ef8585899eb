import { startHarness, type AppHarness } from './support/harness';

// a browser start under a full parallel run can take longer than the default 5 s
jest.setTimeout(60000);

let app: AppHarness;

beforeAll(async () => {
  app = await startHarness();
});

afterAll(async () => {
  await app?.close();
});

test('the built app opens in the browser and shows its first screen', async () => {
  const { page } = await app.open();
  await page.getByTestId('page-/splashScreenPage').waitFor({ timeout: 30000 });
  expect(await page.title()).toBe('VesOro App');
}, 45000);
