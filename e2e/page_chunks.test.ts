import { FILLED_USER } from '../local_backend/fixture_accounts';
import { person } from './support/person';
import { browserApp, onPage, openSignedIn, START_TIMEOUT } from './support/preamble';

const app = browserApp();

/** The wallet's chunk in the export (its file name carries a content hash). */
const WALLET_CHUNK = /\/_expo\/static\/js\/web\/wallet_pages-[^/]*\.js$/;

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
