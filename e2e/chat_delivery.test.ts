/*
 * Strains message delivery in two ways: 300 texts sent by a bare socket client, and five texts
 * written while the listener's browser is offline. Both tests wait for the backend to store the
 * texts before they judge count and order on the pages, where the newest comes first. The first
 * reads the long conversation back by scrolling; the second records when tick marks enter the page
 * and compares those times with the storage times. Both share one backend, so the second resets it
 * before anyone signs in and starts without the burst.
 */
import type { Page } from 'playwright-core';
import { io } from 'socket.io-client';
import { FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { liveConnections } from './support/call_roads';
import { listenerOpensRiyasChat, mountedTexts, shows, userOpensAaravsChat } from './support/chat_roads';
import { person } from './support/person';
import { browserApp, onPage, openSignedIn, START_TIMEOUT, waitUntil } from './support/preamble';

const app = browserApp();
const USER_ID = FILLED_USER.accountId ?? '';
const LISTENER_ID = LISTENER.listenerId ?? '';

/**
 * Scrolls the open conversation with the mouse wheel from its newest message up to `oldest`, as a person reads it
 * back, and gives every text met on the way, newest first; fails when a text shows twice in one screenful.
 */
async function readBackTo(page: Page, oldest: string): Promise<string[]> {
  const list = page.getByTestId('chat-message-list').last();
  const box = await list.boundingBox();
  if (!box) throw new Error('The message list is not shown');
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // loop scrolls.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const read: string[] = [];
  const seen = new Set<string>();
  // The step limit ends the loop when `oldest` never appears: 400 steps with a 60 ms pause are at
  // least 24 seconds. The texts read so far are then returned without an error, and the caller's
  // comparison has to notice the gap.
  for (let step = 0; step < 400 && !seen.has(oldest); step += 1) {
    const texts = await mountedTexts(page);
    // A set drops repeats, so the sizes differ when one text is mounted twice. This has to be
    // checked here, because the `seen` test below would silently skip the second copy.
    expect(texts.length).toBe(new Set(texts).size);
    for (const t of texts) {
      // Neighbouring screenfuls overlap. If one step shows burst 300, 299, 298 and the next 299,
      // 298, 297, only 297 is added, which keeps the result newest first.
      if (seen.has(t)) continue;
      seen.add(t);
      read.push(t);
    }
    await page.mouse.wheel(0, -500);
    await page.waitForTimeout(60);
  }
  return read;
}

test('the other party sends 300 texts back to back into the open conversation: all show, once each, in order', async () => {
  const user = await openSignedIn(app, FILLED_USER);
  const failures: string[] = [];
  user.page.on('console', (m) => {
    if (/Maximum update depth|Error handling socket message|Error parsing socket message/.test(m.text())) {
      failures.push(m.text());
    }
  });
  // from the inbox, which stays beneath the conversation and takes every message too
  const topic = app.backend.data.chats.topicFor(USER_ID, LISTENER_ID)._id;
  await onPage(user.page, '/bottomBar', START_TIMEOUT);
  await person.tap(user.page, 'bottom-bar-item-3');
  await onPage(user.page, 'ChatScreen');
  await person.tap(user.page, `chatRow-${topic}`);
  await onPage(user.page, '/personalChatScreen');
  await shows(user.page, 'Sorry I missed you, I will call tomorrow.');

  // the listener's app sends as any party does: "messageDispatched" over its own connection, in its own room
  const peer = io(app.backend.baseUrl, {
    transports: ['websocket'],
    query: { globalRoom: `globalRoom:${LISTENER_ID}` },
    forceNew: true,
  });
  // The `finally` closes the extra client even when an assertion fails, so its connection does not
  // outlive the test.
  try {
    // The client buffers events emitted before it connects; waiting here makes the burst travel
    // over an open connection.
    await new Promise<void>((resolve) => peer.once('connect', () => resolve()));
    const burst = Array.from({ length: 300 }, (_, i) => `burst ${i + 1}`);
    for (const text of burst) {
      // No acknowledgement is awaited between emits, so the texts leave without a pause. Their
      // numbers make them distinct, which the reading back by set depends on.
      peer.emit('messageDispatched', {
        senderRole: 'listener',
        receiverRole: 'user',
        chatTopicId: topic,
        senderId: LISTENER_ID,
        receiverId: USER_ID,
        message: text,
        date: '8/20/2025, 3:30:45 PM',
        messageType: 1,
        name: 'Aarav Mehta',
        profilePic: 'storage/avatars/aarav.png',
        ratePrivateVideoCall: 60,
        ratePrivateAudioCall: 30,
      });
    }
    await waitUntil(
      () => app.backend.data.chats.messages.filter((m) => String(m.message ?? '').startsWith('burst ')).length === 300,
      'the 300 stored messages',
    );
    await shows(user.page, 'burst 300');
    const read = await readBackTo(user.page, 'burst 1');
    // `reverse` works in place, so a copy is reversed. The expected list runs from burst 300 down
    // to burst 1, and the filter drops older messages met while scrolling.
    expect(read.filter((t) => t.startsWith('burst '))).toEqual([...burst].reverse());
    expect(failures).toEqual([]);
  } finally {
    peer.close();
  }
});

test('the listener goes offline while the user writes: each text reaches them once, in order; none shows as sent before the server has it', async () => {
  await app.backend.reset();
  const user = await openSignedIn(app, FILLED_USER);
  await userOpensAaravsChat(user.page);
  // every tick that appears in the user's conversation, with the moment it appeared
  await user.page.evaluate(() => {
    const ticks: { id: string; at: number }[] = [];
    // Kept on the page's global object because a function passed to `evaluate` shares no variables
    // with the test; a second `evaluate` fetches the list later. A page reload would lose it.
    (globalThis as unknown as { __ticks: typeof ticks }).__ticks = ticks;
    const note = (el: Element) => {
      const id = el.getAttribute('data-testid') ?? '';
      if (id.startsWith('chat-bubble-') && id.endsWith('-tick')) ticks.push({ id, at: Date.now() });
    };
    // The observer reports the root of an inserted piece, not the elements inside it. A bubble
    // that arrives with its tick already in place is one added node, so its descendants are
    // searched as well.
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof Element) [n, ...n.querySelectorAll('[data-testid]')].forEach(note);
    }).observe(document.body, { childList: true, subtree: true });
  });

  const listener = await openSignedIn(app, LISTENER);
  await listenerOpensRiyasChat(listener.page);
  await listener.context.setOffline(true);
  // The server can hold a connection for a while after the browser goes offline. Writing starts
  // once none is left in the listener's room, so the texts really meet an absent listener.
  await waitUntil(
    () => liveConnections(app.backend, `globalRoom:${LISTENER_ID}`).length === 0,
    "the listener's connection to drop",
    60000,
  );

  const texts = ['are you there?', 'I wanted to ask something', 'about tomorrow', 'call me back', 'thanks!'];
  for (const text of texts) {
    await person.type(user.page, 'chat-input', text);
    await person.tap(user.page, 'chat-send');
  }
  await waitUntil(
    () => texts.every((t) => app.backend.data.chats.messages.some((m) => m.message === t)),
    'the five stored messages',
  );
  for (const t of texts) await shows(user.page, t);

  await listener.context.setOffline(false);
  for (const t of texts) await shows(listener.page, t);
  const shown = await mountedTexts(listener.page);
  expect(shown.slice(0, texts.length)).toEqual([...texts].reverse());
  // The slice above proves the order of the five newest texts; this count over the whole list
  // catches a second copy further down.
  expect(shown.filter((t) => texts.includes(t))).toHaveLength(texts.length);

  // the user's view: a tick only on the server's copy of a text, and never before the server stored it
  const stored = app.backend.data.chats.messages.filter((m) => texts.includes(String(m.message ?? '')));
  const ticks = await user.page.evaluate(
    () => (globalThis as unknown as { __ticks: { id: string; at: number }[] }).__ticks,
  );
  // A bubble whose id is 13 digits is the app's own echo, not the server's copy, which carries the
  // stored `_id`. No such bubble may ever have gained a tick.
  expect(ticks.filter((t) => /^chat-bubble-\d{13}-tick$/.test(t.id))).toEqual([]);
  for (const m of stored) {
    // Ticks were pushed as they appeared, so `find` gives the earliest one for this message.
    const first = ticks.find((t) => t.id === `chat-bubble-${m._id}-tick`);
    expect(first).toBeDefined();
    // Both sides are milliseconds since the epoch: for a text stored at 1000, a tick at 1000 or
    // 1020 passes and one at 990 fails.
    expect(first?.at ?? 0).toBeGreaterThanOrEqual(new Date(m.createdAt).getTime());
  }
});
