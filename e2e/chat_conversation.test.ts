/*
 * Drives two signed-in browser pages, one as the user and one as the listener, through a single
 * text conversation against the local backend. Texts go in through the page's own controls, and
 * the results are read from the opposite page, from the backend's stored messages and from its
 * record of socket events. The listener signs in after the first text is stored, so that one has
 * to come from history, while the later ones arrive in conversations already open. The lists
 * captured before the reload are the measure for the lists after it.
 */
import type { Page } from 'playwright-core';
import { FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { listenerOpensRiyasChat, mountedTexts, shows, userOpensAaravsChat } from './support/chat_roads';
import { person } from './support/person';
import { browserApp, openSignedIn, waitUntil } from './support/preamble';

const app = browserApp();
const USER_ID = FILLED_USER.accountId ?? '';

async function send(page: Page, text: string): Promise<void> {
  await person.type(page, 'chat-input', text);
  await person.tap(page, 'chat-send');
}

test('a user and a listener talk live; seen marks reach the server; a reload shows the same history', async () => {
  const user = await openSignedIn(app, FILLED_USER);
  const userLog: string[] = [];
  // Subscribed before the conversation opens, because console events are not replayed to a late
  // subscriber; the seen-mark check searches this log.
  user.page.on('console', (m) => userLog.push(m.text()));
  await userOpensAaravsChat(user.page);
  expect(await user.page.getByTestId('chat-other-party-name').textContent()).toBe('Aarav Mehta');
  // the listener's app is not connected yet: he shows offline
  expect(await user.page.getByTestId('chat-status-chip').textContent()).toBe('Offline');

  // the first message is stored before the listener looks
  await send(user.page, 'Hello from Riya');
  await shows(user.page, 'Hello from Riya');
  await waitUntil(
    () => app.backend.data.chats.messages.some((m) => m.message === 'Hello from Riya'),
    'the stored first message',
  );

  const listener = await openSignedIn(app, LISTENER);
  await listenerOpensRiyasChat(listener.page);
  await shows(listener.page, 'Hello from Riya');

  // live both ways: the open conversation reads no page again by itself, so only the socket can bring them
  await send(listener.page, 'Hi Riya, I am here');
  await shows(user.page, 'Hi Riya, I am here');
  await send(user.page, 'नमस्ते 👋 how are you?');
  await shows(listener.page, 'नमस्ते 👋 how are you?');

  // the listener's seen mark of that message reaches the server, which passes it to Riya's room
  const stored = app.backend.data.chats.messages.find((m) => m.message === 'नमस्ते 👋 how are you?');
  const mark = await app.backend.waitForSocketEvent(
    'markMessageSeen',
    (e) => (e.args[0] as { messageId?: string }).messageId === stored?._id,
  );
  // The event comes from the listener's room because the listener did the seeing, while `senderId`
  // names the user who wrote the message.
  expect(mark.room).toBe(`globalRoom:${LISTENER.listenerId}`);
  expect(mark.args[0]).toEqual({ messageId: stored?._id, senderId: USER_ID });
  await waitUntil(
    () => userLog.some((l) => l.startsWith('Received markMessageSeen') && l.includes(stored?._id ?? '-')),
    "the seen mark in Riya's app",
  );

  const userBefore = await mountedTexts(user.page);
  const listenerBefore = await mountedTexts(listener.page);
  // Texts come newest first, the reverse of sending. The slice leaves out older messages the
  // conversation may already hold.
  expect(userBefore.slice(0, 3)).toEqual(['नमस्ते 👋 how are you?', 'Hi Riya, I am here', 'Hello from Riya']);
  expect(listenerBefore).toEqual(userBefore);

  await user.page.reload();
  await listener.page.reload();
  await userOpensAaravsChat(user.page);
  await listenerOpensRiyasChat(listener.page);
  // The newest text is awaited on both pages first, so the lists are not compared while a
  // conversation is still loading.
  await shows(user.page, 'नमस्ते 👋 how are you?');
  await shows(listener.page, 'नमस्ते 👋 how are you?');
  expect(await mountedTexts(user.page)).toEqual(userBefore);
  expect(await mountedTexts(listener.page)).toEqual(listenerBefore);
});
