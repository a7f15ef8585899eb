/*
 * Walks a signed-in user through finding a listener: the home cards, the profile menu and back,
 * the language filter, and a call attempt that ends in the wallet for lack of coins. Expected
 * names, counts and rates are worked out from the backend's own data, then compared with the cards
 * on the screen. The backend's request and socket logs show what the app sent, or did not send.
 * The coin balance set at the start decides how the last step ends.
 */
import type { Page } from 'playwright-core';
import { FILLED_USER } from '../local_backend/fixture_accounts';
import { person } from './support/person';
import { browserApp, onPage, openProfileMenu, openSignedIn, START_TIMEOUT, waitUntil } from './support/preamble';

const app = browserApp();

async function textOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).first().innerText();
}

test('a signed-in user: home header and cards, the profile menu and back, a language filter, the coin check', async () => {
  const account = app.backend.data.accounts.find((a) => a._id === FILLED_USER.accountId);
  if (!account) throw new Error('the fixture user is missing');
  // The balance is changed before sign-in, so the first load already brings 5 coins; the header
  // check and the refused call both depend on it.
  account.coins = 5;
  const { page } = await openSignedIn(app, FILLED_USER);

  // the home header shows the stored name; the own picture opens the profile menu, whose back returns home
  await page.getByTestId('page-HomeScreen').waitFor({ timeout: START_TIMEOUT });
  expect(await textOf(page, 'homeUserName')).toBe(FILLED_USER.fullName);
  await page.getByTestId('homeTopListeners').waitFor();
  await openProfileMenu(page);
  await person.tap(page, 'myProfileBack');
  await page.getByTestId('page-HomeScreen').waitFor();

  // four top listeners, the best rated first
  await page.getByTestId('homeTopListeners').waitFor();
  // The anchored pattern counts whole cards and leaves out ids such as `listener-card-open-0`,
  // which share the prefix.
  expect(await page.getByTestId(/^listener-card-\d+$/).count()).toBe(4);
  // Sorting works in place, so a copy keeps the backend's order intact. Rating decides first; when
  // two ratings are equal the difference is 0 and the call count decides. `Number` makes the
  // comparison numeric even for values stored as text.
  const best = [...app.backend.data.listeners].sort(
    (a, b) => Number(b.rating) - Number(a.rating) || Number(b.callCount) - Number(a.callCount),
  )[0];
  expect(await textOf(page, 'listener-name-0')).toBe(`${String(best.name)} ,${String(best.age)}`);
  await page.getByTestId('homeCoinText').filter({ hasText: '5' }).waitFor();

  // the listeners tab, narrowed to German speakers through the language sheet
  await person.tap(page, 'bottom-bar-item-1');
  await page.getByTestId('listenersList').waitFor();
  await person.tap(page, 'listenersLanguageButton');
  await person.type(page, 'languageSearch', 'germ');
  expect(await page.getByTestId(/^language-/).count()).toBe(1);
  await person.tap(page, 'language-German');
  await person.tap(page, 'languageSubmit');
  await page.getByTestId('languageSheet').waitFor({ state: 'detached' });
  const german = app.backend.data.listeners.filter((l) => (l.language as string[]).includes('German'));
  // The sheet closes before the filtered list is sure to have arrived, so the count is polled
  // until it matches.
  await waitUntil(
    async () => (await page.getByTestId(/^listener-card-open-/).count()) === german.length,
    `${german.length} German listeners`,
  );
  // `at(-1)` takes the latest list request, since loading the unfiltered tab may have logged
  // earlier ones.
  const request = app.backend.requests
    .filter((r) => r.method === 'GET' && r.path === '/api/user/listener/fetchFilteredListeners')
    .at(-1);
  expect(request?.query).toBe('start=1&limit=20&language=German');
  for (let i = 0; i < german.length; i += 1) expect(await textOf(page, `listener-language-${i}`)).toBe('German');
  const names = await page.getByTestId(/^listener-name-\d+$/).allInnerTexts();
  // A card reads like "Name ,30", so the part before " ," is the name. Both sides are sorted,
  // which leaves the display order out of the check.
  expect(names.map((n) => n.split(' ,')[0]).sort()).toEqual(german.map((l) => String(l.name)).sort());

  // back home: the talk-now sheet on the first card; 5 coins are short of its rate, so the wallet opens
  await person.tap(page, 'bottom-bar-item-0');
  await page.getByTestId('homeTopListeners').waitFor();
  await person.tap(page, 'talk-now-0');
  await page.getByTestId('talkNowSheet').waitFor();
  expect(await textOf(page, 'talkNowAudio-rate')).toBe(`${String(best.ratePrivateAudioCall)} Coin`);
  await person.tap(page, 'talkNowAudio');
  await onPage(page, '/myWalletScreen');
  await page.getByTestId('toast').filter({ hasText: 'You have not enough coins.' }).waitFor();
  expect(await page.getByTestId('talkNowSheet').count()).toBe(0);
  // Checked after the toast, when the attempt has been refused: no ringing event may have reached
  // the backend.
  expect(app.backend.socketEvents.filter((e) => e.event === 'callOutgoingRinging')).toEqual([]);
});
