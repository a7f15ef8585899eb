/*
 * Cuts the user's connection halfway through typing a text and checks that four texts still reach
 * the listener once each, in typed order. The first is sent online, the second and third offline,
 * and the fourth right after the line is restored, just before the user leaves the conversation
 * and opens it again. The outcome is then compared in three places: the backend's stored list, the
 * listener's page and the user's reopened page.
 */
import type { Page } from 'playwright-core';
import { FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { listenerOpensRiyasChat, mountedTexts, shows } from './support/chat_roads';
import { person } from './support/person';
import { browserApp, onPage, openSignedIn, START_TIMEOUT, waitUntil } from './support/preamble';

const app = browserApp();
const USER_ID = FILLED_USER.accountId ?? '';
const LISTENER_ID = LISTENER.listenerId ?? '';

/** From the user's inbox, the row of the conversation with Aarav: the conversation opens. */
async function openFromInbox(page: Page, topic: string): Promise<void> {
  await person.tap(page, `chatRow-${topic}`);
  await onPage(page, '/personalChatScreen');
}

async function send(page: Page, text: string): Promise<void> {
  await person.type(page, 'chat-input', text);
  await person.tap(page, 'chat-send');
}

test('the connection drops in the middle of a send and the person leaves the conversation: the listener gets all four texts once each, in typed order', async () => {
  const topic = app.backend.data.chats.topicFor(USER_ID, LISTENER_ID)._id;
  const user = await openSignedIn(app, FILLED_USER);
  let failedConnects = 0;
  user.page.on('console', (m) => {
    if (m.text().includes('Socket Connection Error')) failedConnects += 1;
  });
  await onPage(user.page, '/bottomBar', START_TIMEOUT);
  await person.tap(user.page, 'bottom-bar-item-3');
  await onPage(user.page, 'ChatScreen');
  await openFromInbox(user.page, topic);
  await shows(user.page, 'Sorry I missed you, I will call tomorrow.');
  const listener = await openSignedIn(app, LISTENER);
  await listenerOpensRiyasChat(listener.page);

  const texts = ['first of all', 'the second one, typed as the line went', 'a third', 'and a fourth'];
  await send(user.page, texts[0]);
  await shows(listener.page, texts[0]);

  // the line goes in the middle of the second text
  await person.type(user.page, 'chat-input', 'the second one, ');
  await user.context.setOffline(true);
  // The raw keyboard types into whatever has the focus, so these words continue the half already
  // in the field. Together the two halves make up `texts[1]`.
  await user.page.keyboard.type('typed as the line went');
  await person.tap(user.page, 'chat-send');
  await send(user.page, texts[2]);
  // Texts written offline must show in the sender's own conversation at once. The slice stops at
  // three because the fourth is not typed yet.
  for (const t of texts.slice(0, 3)) await shows(user.page, t);
  // the person waits a while offline: the app's attempts to connect again fail and come further apart
  await waitUntil(() => failedConnects >= 3, 'three failed attempts to connect again', 60000);
  await user.context.setOffline(false);
  // There is no wait for the reconnection, so this text may go out while the second and third are
  // still outstanding. That puts the order at risk, which the check of the stored list covers.
  await send(user.page, texts[3]);

  // straight out of the conversation and back in
  await person.tap(user.page, 'chat-back');
  await onPage(user.page, 'ChatScreen');
  await openFromInbox(user.page, topic);
  for (const t of texts) await shows(user.page, t);

  for (const t of texts) await shows(listener.page, t);
  const stored = () =>
    app.backend.data.chats.messages.map((m) => String(m.message ?? '')).filter((m) => texts.includes(m));
  await waitUntil(() => stored().length === texts.length, 'the four stored texts');
  // The backend's list runs oldest first, so it is compared with `texts` unreversed, unlike the
  // lists read from the pages.
  expect(stored()).toEqual(texts);
  const heard = await mountedTexts(listener.page);
  expect(heard.slice(0, texts.length)).toEqual([...texts].reverse());
  expect(heard.filter((t) => texts.includes(t))).toHaveLength(texts.length);
  // the user's reopened conversation shows each once, none of them left unsent
  await waitUntil(
    async () => (await user.page.locator('[data-testid$="-pending"], [data-testid$="-not-sent"]').count()) === 0,
    'every text confirmed',
  );
  const mine = await mountedTexts(user.page);
  // The filter runs over all mounted texts, so this one comparison covers both the order and any
  // doubled text.
  expect(mine.filter((t) => texts.includes(t))).toEqual([...texts].reverse());
});
