/*
 * Places voice calls between a signed-in user and a listener in real browser pages and checks that
 * each side hears the other. One test rings a listener on two devices and lets one answer; the
 * other makes twenty calls on the same two pages. Both wait until the parties are ready before the
 * first call, and both end calls through one hang-up routine that returns only when the backend
 * holds no engine room. The backend is shared by the tests and reset before each.
 */
import type { Page } from 'playwright-core';
import { FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { bothReady, listenerFirst, liveConnections, openParty, placeCall, untilSoundHeard } from './support/call_roads';
import { person } from './support/person';
import { browserApp, waitUntil } from './support/preamble';

const app = browserApp();

beforeEach(async () => {
  await app.backend.reset();
  listenerFirst(app.backend);
});

/** The user hangs up; both in-call screens close and the room empties; the user skips the summary. */
async function hangUp(user: Page, listener: Page): Promise<void> {
  await person.tap(user, 'voiceCallEnd');
  await user.getByTestId('page-/voiceCallScreen').waitFor({ state: 'detached' });
  await listener.getByTestId('page-/voiceCallScreen').waitFor({ state: 'detached' });
  // Closed screens alone do not prove that both have left the room. In the loop of twenty, this
  // keeps the next call from starting beside a room of the last one.
  await waitUntil(() => app.backend.data.callSessions.engineRooms.size === 0, 'the room emptied');
  await person.tap(user, 'callCutSkip');
  await user.getByTestId('page-/callCutScreen').waitFor({ state: 'hidden' });
}

test('a listener signed in twice answers on one device: that device and the caller hear each other, the other stops ringing', async () => {
  const user = await openParty(app.browser, app.backend, app.appUrl, FILLED_USER);
  const answering = await openParty(app.browser, app.backend, app.appUrl, LISTENER);
  const other = await openParty(app.browser, app.backend, app.appUrl, LISTENER);
  await bothReady(app.backend, user.page, answering.page);
  await other.page.getByTestId('page-HostHomeScreen').waitFor();
  // Both devices sit under the one room of the listener's account, so two live connections mean
  // that each can ring. A call placed earlier could miss the second device.
  await waitUntil(
    () => liveConnections(app.backend, `globalRoom:${LISTENER.listenerId}`).length === 2,
    'both listener devices connected',
  );

  await placeCall(user.page, answering.page, 'audio');
  await other.page.getByTestId('page-/incomingCallScreen').waitFor();
  await person.tap(answering.page, 'incomingCallAccept');

  await user.page.getByTestId('page-/voiceCallScreen').waitFor();
  await answering.page.getByTestId('page-/voiceCallScreen').waitFor();
  await other.page.getByTestId('page-/incomingCallScreen').waitFor({ state: 'detached' });
  await other.page.getByTestId('page-HostHomeScreen').waitFor();
  await untilSoundHeard(user.page);
  await untilSoundHeard(answering.page);
  // only the answering device is in the room with the caller
  const room = [...app.backend.data.callSessions.engineRooms.values()][0];
  // Two members are the caller and one device; had the second device joined as well, the size
  // would be 3. This is read before the hang-up, which waits for the rooms to be gone.
  expect(room?.size).toBe(2);
  expect(await other.page.getByTestId('page-/voiceCallScreen').count()).toBe(0);

  await hangUp(user.page, answering.page);
  for (const party of [user, answering, other]) await party.context.close();
});

// Twenty whole calls, one after another: the one test here whose length is its point, so it has a limit of its own.
const TWENTY_CALLS_LIMIT = 600000;

test(
  'twenty voice calls in a row each carry sound both ways',
  async () => {
    const user = await openParty(app.browser, app.backend, app.appUrl, FILLED_USER);
    const listener = await openParty(app.browser, app.backend, app.appUrl, LISTENER);
    await bothReady(app.backend, user.page, listener.page);

    // the app's own log lines of each side, for the message of a call without sound
    const logs = { user: [] as string[], listener: [] as string[] };
    user.page.on('console', (m) => logs.user.push(m.text()));
    listener.page.on('console', (m) => logs.listener.push(m.text()));
    // Rethrows a failed sound check with the call's number, the side and the last 60 console lines
    // of that page, which may reach back into earlier calls.
    const check = async (side: 'user' | 'listener', page: Page, call: number) => {
      try {
        await untilSoundHeard(page);
      } catch (e) {
        const recent = logs[side].slice(-60).join('\n');
        throw new Error(
          `call ${call}, the ${side} hears nothing: ${e instanceof Error ? e.message : String(e)}\n${recent}`,
        );
      }
    };

    // The pages are never reloaded between calls, so whatever one call leaves behind meets the
    // next. The limit of 600000 ms gives 30 s on average per call, the sign-ins included.
    for (let call = 1; call <= 20; call += 1) {
      await placeCall(user.page, listener.page, 'audio');
      await person.tap(listener.page, 'incomingCallAccept');
      await user.page.getByTestId('page-/voiceCallScreen').waitFor();
      await listener.page.getByTestId('page-/voiceCallScreen').waitFor();
      await check('user', user.page, call);
      await check('listener', listener.page, call);
      await hangUp(user.page, listener.page);
      await listener.page.getByTestId('page-HostHomeScreen').waitFor();
    }

    await user.context.close();
    await listener.context.close();
  },
  TWENTY_CALLS_LIMIT,
);
