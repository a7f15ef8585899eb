import type { BrowserContext, Page } from 'playwright-core';
import { FILLED_USER } from '../local_backend/fixture_accounts';
import { person } from './support/person';
import { browserApp, onPage, openProfileMenu, openSignedIn, START_TIMEOUT, waitUntil } from './support/preamble';

const app = browserApp();

/** The wallet's chunk in the export (its file name carries a content hash). */
const WALLET_CHUNK = /\/_expo\/static\/js\/web\/wallet_pages-[^/]*\.js$/;
const SETTINGS_CHUNK = /\/_expo\/static\/js\/web\/settings_pages-[^/]*\.js$/;

/**
 * Watches, frame by frame, whether the page `testId` is ever shown while one of the app's own pictures in it has
 * not loaded yet (`window.__picturesLate` names the first one).
 */
const WATCH_LATE_PICTURES = (testId: string) => `(() => {
  const look = () => {
    const page = [...document.querySelectorAll('[data-testid="${testId}"]')].pop();
    if (page && page.checkVisibility({ visibilityProperty: true }) && window.__picturesLate === undefined) {
      const late = [...page.querySelectorAll('img')].find(
        (img) => new URL(img.src, location.href).origin === location.origin && !img.complete,
      );
      if (late) window.__picturesLate = late.src;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** The app's pictures whose file names match `names` arrive `ms` late, as over a slow line. */
async function slowPictures(context: BrowserContext, names: RegExp, ms: number): Promise<void> {
  await context.route(names, async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

const latePicture = (page: Page) =>
  page.evaluate(() => (window as unknown as { __picturesLate?: string }).__picturesLate ?? null);

test('a page whose chunk the server refuses shows its error state; the retry opens it once the chunk is served', async () => {
  let refuse = true;
  const refused: string[] = [];
  const { page } = await openSignedIn(app, FILLED_USER, {
    prepare: (context) =>
      context.route(WALLET_CHUNK, async (route) => {
        if (!refuse) return route.continue();
        refused.push(route.request().url());
        return route.abort('internetdisconnected');
      }),
  });
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: START_TIMEOUT });

  await person.tap(page, 'homeCoinPill');
  await page.getByTestId('page-load-failed').waitFor();
  expect(refused.length).toBeGreaterThan(0);
  await expect(page.getByTestId('page-/myWalletScreen').count()).resolves.toBe(0);
  // the shell stays under the failed page, which is the one on top
  await expect(page.getByTestId('page-load-retry').isVisible()).resolves.toBe(true);

  refuse = false;
  await person.tap(page, 'page-load-retry');
  await onPage(page, '/myWalletScreen');
  await page
    .getByTestId('walletBalance')
    .filter({ hasText: String(FILLED_USER.coins) })
    .last()
    .waitFor();
  await expect(page.getByTestId('page-load-failed').count()).resolves.toBe(0);

  // back leaves the wallet for the shell, and a second opening needs no chunk
  await person.tap(page, 'walletBack');
  await page.getByTestId('page-HomeScreen').waitFor();
  const asked = refused.length;
  refuse = true;
  await person.tap(page, 'homeCoinPill');
  await onPage(page, '/myWalletScreen');
  expect(refused.length).toBe(asked);
});

test("the settings' chunk is fetched while the app is idle, and its page shows with its icons", async () => {
  const asked: string[] = [];
  const { page } = await openSignedIn(app, FILLED_USER, {
    prepare: async (context) => {
      await context.addInitScript(WATCH_LATE_PICTURES('page-/settingScreen'));
      await context.route(SETTINGS_CHUNK, (route) => {
        asked.push(route.request().url());
        return route.continue();
      });
      // the settings rows' icons
      await slowPictures(context, /\/assets\/images\/(notification|setting_app_language|lock|delete|log_out)\./, 600);
    },
  });
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: START_TIMEOUT });
  // nobody has asked for the settings yet
  await waitUntil(() => asked.length > 0, 'the settings chunk fetched ahead');
  await openProfileMenu(page);
  await person.tap(page, 'menuSettings');
  await onPage(page, '/settingScreen');
  await page.getByTestId('settingBlockedListener').last().waitFor();
  expect(await latePicture(page)).toBeNull();
  expect(asked).toHaveLength(1);
});

test("the onboarding's first frame shows its picture and arrow with the title", async () => {
  const { page } = await app.open({
    prepare: async (context) => {
      await context.addInitScript(WATCH_LATE_PICTURES('page-/onBoarding'));
      await slowPictures(context, /\/assets\/images\/(onBoarding1|on_boarding_arrow)\./, 600);
    },
  });
  await onPage(page, '/onBoarding', START_TIMEOUT);
  await page.getByTestId('on-boarding-arrow').waitFor();
  await waitUntil(
    () =>
      page
        .getByTestId('page-/onBoarding')
        .evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)),
    'the onboarding pictures loaded',
  );
  expect(await latePicture(page)).toBeNull();
});
