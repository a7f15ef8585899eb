import type { BrowserContext, Page } from 'playwright-core';
import { FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { bothReady, liveConnections, listenerFirst, openParty, placeCall } from './support/call_roads';
import { person } from './support/person';
import { browserApp, waitUntil } from './support/preamble';

const app = browserApp();
const USER_ROOM = `globalRoom:${FILLED_USER.accountId}`;
const LOST = 'The call ended: the connection was lost.';

beforeEach(async () => {
  await app.backend.reset();
  listenerFirst(app.backend);
});

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function toastShown(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
}

/** Every toast text the page has shown since it loaded (a watcher of the page's own tree; it changes nothing). */
const WATCH_TOASTS = `(() => {
  const seen = (window.__toasts = []);
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid="toast"]')) {
      const text = el.textContent || '';
      if (!seen.includes(text)) seen.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

function toastsOf(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

async function clock(page: Page): Promise<string> {
  return page.getByTestId('voiceCallTime').innerText();
}

/** A voice call from the user to the listener, answered and counting on both sides. */
async function voiceCall() {
  const user = await openParty(app.browser, app.backend, app.appUrl, FILLED_USER, [WATCH_TOASTS]);
  const listener = await openParty(app.browser, app.backend, app.appUrl, LISTENER, [WATCH_TOASTS]);
  await bothReady(app.backend, user.page, listener.page);
  await placeCall(user.page, listener.page, 'audio');
  await person.tap(listener.page, 'incomingCallAccept');
  await user.page.getByTestId('page-/voiceCallScreen').waitFor();
  await listener.page.getByTestId('page-/voiceCallScreen').waitFor();
  await user.page.getByTestId('voiceCallTime').filter({ hasText: '00:02' }).waitFor();
  return { user, listener };
}

/** The user's browser loses the network for `ms`, as a phone in a tunnel would, then gets it back. */
async function offlineFor(context: BrowserContext, ms: number, meanwhile?: () => Promise<void>): Promise<void> {
  await context.setOffline(true);
  await waitUntil(() => liveConnections(app.backend, USER_ROOM).length === 0, "the user's connection to drop");
  const back = Date.now() + ms;
  await meanwhile?.();
  await pause(Math.max(0, back - Date.now()));
  await context.setOffline(false);
  await waitUntil(() => liveConnections(app.backend, USER_ROOM).length > 0, "the user's connection back", 60000);
}

/** The call is over on both sides: the user's summary of this call, the listener's home, no clock left. */
async function endedOnBothSides(user: Page, listener: Page): Promise<void> {
  await user.getByTestId('page-/callCutScreen').waitFor();
  await listener.getByTestId('page-HostHomeScreen').waitFor();
  expect(await user.getByTestId('page-/voiceCallScreen').count()).toBe(0);
  expect(await listener.getByTestId('page-/voiceCallScreen').count()).toBe(0);
  await user.getByTestId('callCutDuration').waitFor();
}

test('8 s offline mid-call: back online the call goes on with a working End, or it has ended on both sides with the summary', async () => {
  const { user, listener } = await voiceCall();
  await offlineFor(user.context, 8000);

  // back online the user's app asks after its call; the server answers it alone
  await app.backend.waitForSocketEvent('callStatus', (e) => e.room === USER_ROOM, 30000);
  const call = [...app.backend.data.callSessions.calls.values()][0];
  await waitUntil(
    async () => call.state === 'answered' || (await user.page.getByTestId('page-/callCutScreen').count()) > 0,
    'the call going on, or its summary',
  );
  if (call.state === 'answered') {
    // the call survived the drop: both clocks still run, and the End ends it for both
    await pause(3000);
    expect(call.state).toBe('answered');
    const before = await clock(user.page);
    await user.page.getByTestId('voiceCallTime').filter({ hasNotText: before }).waitFor();
    await listener.page.getByTestId('page-/voiceCallScreen').waitFor();
    await person.tap(user.page, 'voiceCallEnd');
  }
  await endedOnBothSides(user.page, listener.page);
  if (call.state === 'ended' && (await toastsOf(listener.page)).includes(LOST)) {
    expect(await toastsOf(user.page)).toContain(LOST);
  }

  await user.context.close();
  await listener.context.close();
});

test('30 s offline mid-call: the listener hears why it ended, the End offline ends it on the user side, and back online nothing reopens', async () => {
  const { user, listener } = await voiceCall();
  const dropped = Date.now();
  await offlineFor(user.context, 30000, async () => {
    // the server keeps the call through a short drop, then ends it for the side still there, with a word
    await listener.page.getByTestId('page-/voiceCallScreen').waitFor({ state: 'detached', timeout: 30000 });
    expect(Date.now() - dropped).toBeGreaterThanOrEqual(9000);
    await toastShown(listener.page, LOST);
    await listener.page.getByTestId('page-HostHomeScreen').waitFor();
    // offline the user's clock still runs; the End gets no answer and ends the call on this side within seconds
    await person.tap(user.page, 'voiceCallEnd');
    await user.page.getByTestId('page-/callCutScreen').waitFor({ timeout: 15000 });
    await toastShown(user.page, LOST);
  });

  await endedOnBothSides(user.page, listener.page);
  await pause(2000);
  expect(await user.page.getByTestId('page-/callCutScreen').count()).toBe(1);
  expect([...app.backend.data.callSessions.calls.values()].map((c) => c.state)).toEqual(['ended']);

  await user.context.close();
  await listener.context.close();
});

test('a listener signed in twice accepts on both at once: one device goes into the call, the other stops ringing without a false toast', async () => {
  const user = await openParty(app.browser, app.backend, app.appUrl, FILLED_USER, [WATCH_TOASTS]);
  const first = await openParty(app.browser, app.backend, app.appUrl, LISTENER, [WATCH_TOASTS]);
  const second = await openParty(app.browser, app.backend, app.appUrl, LISTENER, [WATCH_TOASTS]);
  await bothReady(app.backend, user.page, first.page);
  await second.page.getByTestId('page-HostHomeScreen').waitFor();
  await waitUntil(
    () => liveConnections(app.backend, `globalRoom:${LISTENER.listenerId}`).length === 2,
    'both listener connections',
  );
  await placeCall(user.page, first.page, 'audio');
  await second.page.getByTestId('page-/incomingCallScreen').waitFor();

  // both ringing screens up, then both taps at once; on a loaded machine the server's answer to one accept can
  // close the other ringing screen before that tap lands, which is the other way this race ends
  await Promise.all([first.page, second.page].map((p) => p.getByTestId('incomingCallAccept').waitFor()));
  const taps = await Promise.allSettled([
    person.tap(first.page, 'incomingCallAccept'),
    person.tap(second.page, 'incomingCallAccept'),
  ]);
  expect(taps.some((t) => t.status === 'fulfilled')).toBe(true);
  await user.page.getByTestId('page-/voiceCallScreen').waitFor();
  await waitUntil(
    async () =>
      (await first.page.getByTestId('page-/incomingCallScreen').count()) === 0 &&
      (await second.page.getByTestId('page-/incomingCallScreen').count()) === 0,
    'both ringing screens closed',
  );
  await pause(1500);
  const firstIn = (await first.page.getByTestId('page-/voiceCallScreen').count()) === 1;
  const secondIn = (await second.page.getByTestId('page-/voiceCallScreen').count()) === 1;
  expect([firstIn, secondIn].filter(Boolean)).toHaveLength(1);
  const [winner, loser] = firstIn ? [first.page, second.page] : [second.page, first.page];
  await loser.getByTestId('page-HostHomeScreen').waitFor();
  expect(await toastsOf(winner)).not.toContain('This call is no longer ringing.');
  // one member of the listener's account in the call's room, the winner's
  const room = [...app.backend.data.callSessions.engineRooms.values()][0];
  await waitUntil(() => room?.size === 2, 'the two parties in the room');

  await person.tap(user.page, 'voiceCallEnd');
  await winner.getByTestId('page-/voiceCallScreen').waitFor({ state: 'detached' });
  await user.context.close();
  await first.context.close();
  await second.context.close();
});

/**
 * The person switches from the page to another tab of the same window and back: the page goes behind and comes to
 * the front again. (Each page of a window then has the focus of its own, as on a desktop.)
 */
async function backToTheFront(page: Page): Promise<void> {
  const other = await page.context().newPage();
  for (const p of [page, other]) {
    const cdp = await page.context().newCDPSession(p);
    await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  }
  await other.bringToFront();
  await pause(200);
  await page.bringToFront();
  await other.close();
}

test("two sessions of a listener switch private audio in turn: each toast, and each page brought to the front, shows the server's value", async () => {
  const a = await openParty(app.browser, app.backend, app.appUrl, LISTENER, [WATCH_TOASTS]);
  const b = await openParty(app.browser, app.backend, app.appUrl, LISTENER, [WATCH_TOASTS]);
  const field = 'isAvailableForPrivateAudioCall';
  const record = app.backend.data.listenerById(LISTENER.listenerId)!;
  const shown = (page: Page) => page.getByTestId(`switch-${field}`).locator('input').isChecked();
  await a.page.getByTestId('page-HostHomeScreen').waitFor();
  await b.page.getByTestId('page-HostHomeScreen').waitFor();
  expect(record[field]).toBe(true);
  expect([await shown(a.page), await shown(b.page)]).toEqual([true, true]);

  await person.tap(a.page, `switch-${field}`);
  await toastShown(a.page, 'Private audio calls are switched off.');
  expect(record[field]).toBe(false);
  expect(await shown(a.page)).toBe(false);

  // b still shows its old "on"; brought to the front it shows the server's "off", and switching it on says "on"
  expect(await shown(b.page)).toBe(true);
  await backToTheFront(b.page);
  await waitUntil(async () => !(await shown(b.page)), 'b brought to the front showing "off"');
  await person.tap(b.page, `switch-${field}`);
  await toastShown(b.page, 'You are now available for private audio calls.');
  expect(record[field]).toBe(true);
  expect(await shown(b.page)).toBe(true);

  expect(await shown(a.page)).toBe(false);
  await backToTheFront(a.page);
  await waitUntil(() => shown(a.page), 'a brought to the front showing "on"');
  expect(await toastsOf(b.page)).not.toContain('Private audio calls are switched off.');

  await a.context.close();
  await b.context.close();
});
