import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { liveConnections, serverEndsCall } from './support/call_roads';
import { person } from './support/person';
import { browserApp, onPage, openProfileMenu, openSignedIn, START_TIMEOUT, waitUntil } from './support/preamble';

const app = browserApp();
/** A phone's window. */
const PHONE = { width: 390, height: 844 };
/** Where the walk leaves its pictures for a person to look at (outside the repository); none when unset. */
const SHOTS = process.env.E2E_SHOTS_DIR;

/** Whether the element and everything around it are drawn fully opaque (a page's fade-in has ended). */
function opaque(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .last()
    .evaluate((el) => {
      for (let e: Element | null = el; e !== null; e = e.parentElement) {
        if (Number(getComputedStyle(e).opacity) < 1) return false;
      }
      return true;
    })
    .catch(() => false);
}

/** A picture of the window once `shown` is drawn fully opaque. */
async function picture(page: Page, name: string, shown: string): Promise<void> {
  await waitUntil(() => opaque(page, shown), `"${shown}" drawn`);
  if (SHOTS === undefined || SHOTS === '') return;
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Whether the text shows whole: neither cut at its end nor clipped below. */
function shownWhole(page: Page, text: string): Promise<boolean> {
  return page
    .getByTestId('page-/callCutScreen')
    .getByText(text, { exact: true })
    .evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight);
}

const GERMAN_DAY_AND_TIME = /^\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}:\d{2}$/;

test('in German the cards, the plans, the summary and the call history read German, dates and numbers too', async () => {
  // the listener's app is open, so the listener is online for the user's cards
  const listener = await openSignedIn(app, LISTENER);
  await onPage(listener.page, '/hostBottomBar', START_TIMEOUT);
  await waitUntil(() => app.backend.data.listenerById(LISTENER.listenerId)?.isOnline === true, 'the listener online');
  const { page } = await openSignedIn(app, FILLED_USER, { viewport: PHONE });
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await page.getByTestId('page-HomeScreen').waitFor();

  await openProfileMenu(page);
  await person.tap(page, 'menuSettings');
  await person.tap(page, 'settingAppLanguage');
  await onPage(page, '/appLanguageScreen');
  await person.tap(page, 'language-de');
  await page.getByTestId('custom-app-bar').getByText('App-Sprache', { exact: true }).waitFor();
  await person.tap(page, 'app-bar-back');
  await person.tap(page, 'app-bar-back');
  await person.tap(page, 'myProfileBack');
  await onPage(page, '/bottomBar');

  // a listener card: the status in German on the badge the server's status chooses
  await page.getByTestId('listener-card-0').waitFor();
  const badges = await page
    .locator('[data-testid^="listener-status-"]')
    .evaluateAll((els) => els.map((el) => [el.getAttribute('data-testid') ?? '', (el.textContent ?? '').trim()]));
  expect(badges.length).toBeGreaterThan(0);
  for (const [, text] of badges) expect(['Verfügbar', 'Im Gespräch', 'Offline']).toContain(text);
  const online = badges.find(([, text]) => text === 'Verfügbar');
  expect(online).toBeDefined();
  await person.scrollTo(page, (online?.[0] ?? '').replace('listener-status-', 'listener-card-'));
  await picture(page, 'de_listener_card', (online?.[0] ?? '').replace('listener-status-', 'listener-card-'));

  // the plans: the coins in German
  await person.tap(page, 'homeCoinPill');
  await onPage(page, '/myWalletScreen');
  await page.getByTestId('coinPlanTile-0-coins').waitFor();
  expect(await page.getByTestId('coinPlanTile-0-coins').textContent()).toMatch(/^[\d.]+ Coins$/);
  expect(await page.getByTestId('coinPlanTile-0-price').textContent()).toMatch(/\d,\d{2}$/);
  await person.tap(page, 'walletBack');
  await onPage(page, '/bottomBar');

  // the summary of a call the server ends
  await waitUntil(
    () => liveConnections(app.backend, `globalRoom:${FILLED_USER.accountId}`).length > 0,
    'the user shell joined',
  );
  const callId = 'e2e-german-summary';
  serverEndsCall(app.backend, callId, 75_000);
  await onPage(page, '/callCutScreen');
  await page.getByTestId('callCutCallId-value').getByText(callId).waitFor();
  const summary = page.getByTestId('page-/callCutScreen');
  expect(await summary.getByText('Zuhörer', { exact: true }).count()).toBe(1);
  expect(await summary.getByText('Listener', { exact: true }).count()).toBe(0);
  expect(await page.getByTestId('callCutDate-value').textContent()).toMatch(GERMAN_DAY_AND_TIME);
  expect(await shownWhole(page, 'Verbrauchtes Guthaben')).toBe(true);
  await picture(page, 'de_call_summary', 'callCutName');
  await person.scrollTo(page, 'favListener-yes');
  expect(
    await summary.getByText('Möchtest du Aarav Mehta zu deinen Lieblingszuhörern hinzufügen?', { exact: true }).count(),
  ).toBe(1);
  await picture(page, 'de_call_summary_questions', 'favListener-yes');

  // the call history: the call just made, its kind in German and its date in German form
  await person.tap(page, 'callCutSkip');
  await onPage(page, '/bottomBar');
  await person.tap(page, 'bottom-bar-item-4');
  await page.getByTestId('callRow-0').waitFor();
  expect(await page.getByTestId('callRow-0').getByText('Aarav Mehta').count()).toBe(1);
  expect(await page.getByTestId('callRow-0-status').textContent()).toBe('Ausgehender Anruf');
  expect(await page.getByTestId('callRow-0-date').textContent()).toMatch(GERMAN_DAY_AND_TIME);
  await picture(page, 'de_call_history', 'callRow-0');
});
