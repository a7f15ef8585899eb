/*
 * Prints the accessibility findings for the onboarding and for a signed-in user's home. The
 * findings are not asserted, so the test fails when a page does not appear or a call throws.
 */
import { FILLED_USER } from '../local_backend/fixture_accounts';
import { violations } from './support/axe';
import { onPage, openSignedIn, START_TIMEOUT, browserApp } from './support/preamble';

const app = browserApp();

test('probe', async () => {
  const page0 = (await app.open()).page;
  await onPage(page0, '/onBoarding', START_TIMEOUT);
  await page0.waitForTimeout(600);
  console.log((await violations(page0)).join('\n'));
  const { page } = await openSignedIn(app, FILLED_USER);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await page.getByTestId('page-HomeScreen').waitFor();
  await page.waitForTimeout(1500);
  console.log((await violations(page)).join('\n'));
});
