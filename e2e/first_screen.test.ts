/*
 * Opens the app, waits for the splash route, then checks the document title and that the
 * background fills the 412 × 860 window.
 */
import { onPage, START_TIMEOUT, browserApp } from './support/preamble';

const app = browserApp();

test('the built app opens in the browser and shows its first screen, its background over the whole window', async () => {
  const { page } = await app.open();
  await onPage(page, '/splashScreenPage', START_TIMEOUT);
  expect(await page.title()).toBe('VesOro App');
  expect(await page.getByTestId('splash-background').boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 860 });
});
