import { onPage, START_TIMEOUT, browserApp } from './support/preamble';

const app = browserApp();

test('the built app opens in the browser and shows its first screen', async () => {
  const { page } = await app.open();
  await onPage(page, '/splashScreenPage', START_TIMEOUT);
  expect(await page.title()).toBe('VesOro App');
});
