import type { Page } from 'playwright-core';
import { FILLED_USER } from '../local_backend/fixture_accounts';
import { person } from './support/person';
import { browserApp, onPage, openSignedIn, START_TIMEOUT, waitUntil } from './support/preamble';

const app = browserApp();

/** Meera Pillai: the best rated listener, first on the home tab, with ten reviews. */
const MEERA = '670000000000000000000120';

/** Waits until nothing lies over the element's middle (a page closing above it fades out first). */
async function onTop(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).last();
  await waitUntil(
    () =>
      target.evaluate((el) => {
        const b = el.getBoundingClientRect();
        const hit = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
        return hit !== null && (el === hit || el.contains(hit));
      }),
    `nothing over ${testId}`,
  );
}

/** Taps an element once a page closing over it has faded out. */
async function tapOnTop(page: Page, testId: string): Promise<void> {
  await onTop(page, testId);
  await person.tap(page, testId);
}

async function homeNames(page: Page): Promise<string[]> {
  return page.getByTestId(/^listener-name-\d+$/).allInnerTexts();
}

test('a user reads a profile and its reviews, blocks the listener, unblocks from the settings, follows a notice', async () => {
  const backend = app.backend;
  const { page } = await openSignedIn(app, FILLED_USER);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await page.getByTestId('homeTopListeners').waitFor();
  expect((await homeNames(page))[0]).toBe('Meera Pillai ,44');

  // the profile from the first card, with four of the reviews, and the page with all ten
  await person.tap(page, 'view-profile-0');
  await onPage(page, '/profileDetailScreenView');
  await page.getByTestId('profileName').filter({ hasText: 'Meera Pillai ,44' }).waitFor();
  expect(await page.getByTestId('profileStat-0').innerText()).toBe('451');
  expect(await page.getByTestId(/^profileReview-\d+$/).count()).toBe(4);
  await person.tap(page, 'profileReviewsViewAll');
  await onPage(page, '/allReviewScreen');
  await person.scrollTo(page, 'allReview-9');
  expect(await page.getByTestId(/^allReview-\d+$/).count()).toBe(10);
  await person.tap(page, 'app-bar-back');
  await page.getByTestId('page-/allReviewScreen').waitFor({ state: 'detached' });

  // blocking through the more button, after the confirmation
  await tapOnTop(page, 'profileMore');
  await person.tap(page, 'moreOptions-block');
  await person.tap(page, 'block-dialog-confirm');
  await page.getByTestId('toast').filter({ hasText: 'Listener Blocked Successfully' }).waitFor();
  const toggle = backend.requests.find((r) => r.path === '/api/user/block/blockListener');
  expect([toggle?.method, toggle?.query]).toEqual(['POST', `listenerId=${MEERA}`]);
  await person.tap(page, 'profileBack');
  await page.getByTestId('page-/profileDetailScreenView').waitFor({ state: 'detached' });

  // the server leaves her out now: after a refresh her card is gone
  await tapOnTop(page, 'home-refresh');
  await waitUntil(async () => {
    const names = await homeNames(page);
    return names.length === 4 && !names.some((n) => n.startsWith('Meera Pillai'));
  }, 'the home cards without Meera');

  // the blocked list in the settings: her row, and unblocking after the confirmation
  await tapOnTop(page, 'homeProfilePicture');
  await onPage(page, '/myProfileScreen');
  await person.tap(page, 'menuSettings');
  await onPage(page, '/settingScreen');
  await person.tap(page, 'settingBlockedListener');
  await onPage(page, '/blockListenerList');
  expect(await page.getByTestId('blockedListenerTitle-0').innerText()).toBe('meera');
  expect(await page.getByTestId('blockedListenerSubtitle-0').innerText()).toBe('Meera Pillai');
  const list = backend.requests.find((r) => r.path === '/api/user/block/getBlockedListenersForUser');
  expect(list?.query).toBe('start=0&limit=20');
  await person.tap(page, 'blockedListenerButton-0');
  await person.tap(page, 'block-dialog-confirm');
  await page.getByTestId('blockedListenersEmpty').waitFor();
  expect(backend.data.userDiscovery.blocks.filter((b) => b.userId === FILLED_USER.accountId)).toEqual([]);

  // back home, she is there again after a refresh
  await person.tap(page, 'app-bar-back');
  await onPage(page, '/settingScreen');
  await tapOnTop(page, 'app-bar-back');
  await onPage(page, '/myProfileScreen');
  await tapOnTop(page, 'myProfileBack');
  await page.getByTestId('page-/myProfileScreen').waitFor({ state: 'detached' });
  await tapOnTop(page, 'home-refresh');
  await waitUntil(async () => (await homeNames(page))[0] === 'Meera Pillai ,44', 'Meera back on the home tab');

  // the bell: the first page of notices; a message notice switches the shell to the chat tab
  await tapOnTop(page, 'homeBell');
  await onPage(page, '/userNotificationView');
  await page.getByTestId('userNotification-9').waitFor();
  const pages = backend.requests.filter((r) => r.path === '/api/user/notification/getNotificationHistory');
  expect(pages.map((r) => r.query)).toEqual(['start=1&limit=10']);
  expect(await page.getByTestId('userNotificationTitle-0').innerText()).toBe('New Message');
  await person.tap(page, 'userNotification-0');
  await page.getByTestId('page-ChatScreen').waitFor();
  expect(await page.getByTestId('page-/userNotificationView').count()).toBe(0);
});
