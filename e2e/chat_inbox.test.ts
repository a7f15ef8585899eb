/*
 * Checks the chat inbox from both sides, beginning with a user who has no conversation. In the
 * first test a first message adds a row to the listener's open inbox, opening it clears the count,
 * and the user then finds the listener through search. The second test covers the samples offered
 * in an empty inbox and the demo behind one of them. The backend is reset before each test, so the
 * conversation made in the first is gone when the second needs an empty inbox. Row ids are built
 * from topic ids read out of the backend, whose request and event records show what the pages
 * sent.
 */
import type { Page } from 'playwright-core';
import { DECLINED_APPLICANT, LISTENER } from '../local_backend/fixture_accounts';
import { userOpensChatWithAarav } from './support/chat_roads';
import { person } from './support/person';
import { browserApp, onPage, openSignedIn, START_TIMEOUT, waitUntil } from './support/preamble';

const app = browserApp();
/** A user with no conversation yet: Jonas Becker. */
const JONAS = DECLINED_APPLICANT;

beforeEach(async () => {
  await app.backend.reset();
});

/** The test ids of the inbox rows shown, top to bottom. */
async function rowsShown(page: Page): Promise<string[]> {
  // Parts of a row have ids that extend the row's own, such as `chatRow-x-name` and
  // `chatRow-x-badge`. The pattern allows no second hyphen and so keeps the rows alone, which
  // requires topic ids without hyphens. Sorting by the top edge gives the order a person sees,
  // whatever the order in the DOM.
  return page
    .getByTestId('chatList')
    .last()
    .evaluate((list) =>
      [...list.querySelectorAll('[data-testid^="chatRow-"]')]
        .map((e) => ({ id: e.getAttribute('data-testid') ?? '', y: e.getBoundingClientRect().top }))
        .filter((r) => /^chatRow-[^-]+$/.test(r.id))
        .sort((a, b) => a.y - b.y)
        .map((r) => r.id),
    );
}

test("a new conversation reaches the listener's inbox live, on top and unread; opening it clears the count; the user finds the listener", async () => {
  const listener = await openSignedIn(app, LISTENER);
  await onPage(listener.page, '/hostBottomBar', START_TIMEOUT);
  await person.tap(listener.page, 'bottom-bar-item-2');
  await onPage(listener.page, 'HostChatScreen');
  // Read before Jonas writes, while this is the one conversation in the listener's inbox, as the
  // row check below confirms.
  const [riyasTopic] = app.backend.data.chats.topics;
  await listener.page.getByTestId(`chatRow-${riyasTopic._id}`).waitFor();
  expect(await rowsShown(listener.page)).toEqual([`chatRow-${riyasTopic._id}`]);

  // Jonas signs in after the listener's inbox has loaded, so his conversation cannot be part of
  // that first load and has to arrive live.
  const user = await openSignedIn(app, JONAS);
  await userOpensChatWithAarav(user.page);
  await person.type(user.page, 'chat-input', 'Hello Aarav, this is Jonas');
  await person.tap(user.page, 'chat-send');

  // the listener's inbox, untouched since it loaded, gains the conversation at the top with one unread
  const topic = () => app.backend.data.chats.topics.find((t) => t.userId === JONAS.accountId);
  await waitUntil(() => topic() !== undefined, "Jonas's conversation on the server");
  const row = `chatRow-${topic()?._id ?? ''}`;
  await listener.page.getByTestId(row).waitFor();
  expect(await rowsShown(listener.page)).toEqual([row, `chatRow-${riyasTopic._id}`]);
  expect(await listener.page.getByTestId(`${row}-name`).textContent()).toBe('Jonas Becker');
  expect(await listener.page.getByTestId(`${row}-message`).textContent()).toBe('Hello Aarav, this is Jonas');
  expect(await listener.page.getByTestId(`${row}-badge`).textContent()).toBe('1');

  // opening it marks it seen; back in the inbox, the reloaded rows show no count for it
  await person.tap(listener.page, row);
  await onPage(listener.page, '/hostPersonalChatScreen');
  await listener.page.getByText('Hello Aarav, this is Jonas', { exact: true }).last().waitFor();
  // The inbox loads its rows again on return, so the mark must be on the server before going back;
  // otherwise the reloaded row could still carry its count.
  await waitUntil(
    () => app.backend.data.chats.messages.some((m) => m.message === 'Hello Aarav, this is Jonas' && m.isRead === true),
    'the seen mark on the server',
  );
  await person.tap(listener.page, 'chat-back');
  await onPage(listener.page, 'HostChatScreen');
  // `count()` does not wait and also gives 0 for a list that has not loaded, so the row must be
  // there before the missing badge means anything.
  await listener.page.getByTestId(row).waitFor();
  expect(await listener.page.getByTestId(`${row}-badge`).count()).toBe(0);
  expect(await rowsShown(listener.page)).toEqual([row, `chatRow-${riyasTopic._id}`]);
  // opened from the reloaded row: the user's app is open, so the listener sees the user online
  await person.tap(listener.page, row);
  await onPage(listener.page, '/hostPersonalChatScreen');
  expect(await listener.page.getByTestId('chat-status-chip').last().textContent()).toBe('Online');
  await person.tap(listener.page, 'chat-back');
  await onPage(listener.page, 'HostChatScreen');

  // the user's search over the inbox finds Aarav by a part of the name
  await person.tap(user.page, 'chat-back');
  // the conversation took the place of the talk-now sheet it was opened from: back is the list, no sheet over it
  await onPage(user.page, '/topListenersViewAll');
  expect(await user.page.getByTestId('talkNowSheet').count()).toBe(0);
  await person.tap(user.page, 'app-bar-back');
  await onPage(user.page, '/bottomBar');
  await person.tap(user.page, 'bottom-bar-item-3');
  await onPage(user.page, 'ChatScreen');
  await person.tap(user.page, 'chatSearchButton');
  await onPage(user.page, '/chatListSearchView');
  await person.type(user.page, 'chatSearchField', 'aar');
  await user.page.getByTestId('chatSearchRow-0').waitFor();
  expect(await user.page.getByTestId('chatSearchRow-0-name').textContent()).toBe('Aarav Mehta');
  const searches = app.backend.requests.filter((r) => r.path === '/api/user/chatTopic/findChattedListenersBySearch');
  // Each typed character sends its own search, so "aar" leaves three requests with growing
  // strings. A delay or merging of searches in the app would change this list.
  expect(searches.map((r) => r.query)).toEqual(['searchString=a', 'searchString=aa', 'searchString=aar']);
  // `every` also holds for an empty list; the comparison above has already shown that there are
  // three requests.
  expect(searches.every((r) => r.headers['x-auth-uid'] === JONAS.uid)).toBe(true);
});

test('an empty inbox offers the samples; one opens the demo, which talks to nobody', async () => {
  const { page } = await openSignedIn(app, JONAS);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await person.tap(page, 'bottom-bar-item-3');
  await page.getByTestId('sampleChatRow-sample-chat-1').waitFor();
  await person.scrollTo(page, 'sampleChatRow-sample-chat-12');
  expect(await page.getByTestId('sampleChatRow-sample-chat-12-badge').textContent()).toBe('5');
  await person.tap(page, 'sampleChatRow-sample-chat-12');
  await onPage(page, '/DemoPersonalChatScreen');
  expect(await page.getByTestId('demoPeerName').textContent()).toBe('Kabir Singh');
  expect(await page.getByTestId('demoMessage-8-text').textContent()).toBe('Yes, hit the Talk now button.');
  // Counting just the paths under `/api/` keeps loads of page files and pictures out of the
  // comparison.
  const apiRequests = () => app.backend.requests.filter((r) => r.path.startsWith('/api/')).length;
  // Both counts are taken once the demo is open, so the traffic of signing in and loading the
  // inbox is already in them and the difference comes from what follows.
  const requests = apiRequests();
  const events = app.backend.socketEvents.length;
  await person.type(page, 'demoMessageField', 'Is this a real person?');
  await person.tap(page, 'demoSendButton');
  await page.getByTestId('demoMessage-9-text').waitFor();
  expect(await page.getByTestId('demoMessage-9-text').textContent()).toBe('Is this a real person?');
  const [last, sent] = await Promise.all([
    page.getByTestId('demoMessage-8').boundingBox(),
    page.getByTestId('demoMessage-9').boundingBox(),
  ]);
  // Vertical positions grow downwards, so a larger `y` places the new message below the previous
  // last one.
  expect(sent!.y).toBeGreaterThan(last!.y);
  // Compared after the new bubble has shown, when sending has had its visible effect: equal counts
  // mean that neither an API request nor a socket event was recorded in between.
  expect([apiRequests(), app.backend.socketEvents.length]).toEqual([requests, events]);
});
