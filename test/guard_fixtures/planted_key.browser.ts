/*
 * Writes lines to the console of a headless Chromium page, one with the API key and one without.
 * Both tests share the page opened in `beforeAll`.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { AppConfig } from '@/utils/app_config';
import { chromiumPath, watchConsole } from '../../e2e/support/harness';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  const context = await browser.newContext();
  watchConsole(context);
  page = await context.newPage();
});

afterAll(async () => {
  // `browser` is still undefined if the launch failed.
  await browser?.close();
});

/** Logs in the page and waits until the line has come back from the browser. */
async function logInPage(line: string): Promise<void> {
  // Registered before the line is written, or the event could pass unheard.
  const seen = page.context().waitForEvent('console');
  await page.evaluate((l) => console.log(l), line);
  await seen;
}

test('the page logs the API key', async () => {
  await logInPage(`key => ${AppConfig.apiKey}`);
});

test('the page logs nothing secret', async () => {
  await logInPage('Splash shown');
});
