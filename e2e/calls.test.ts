/*
 * Follows one video call and one voice call from placing to hang-up, with the user and the
 * listener each in a browser context of their own. The pages tell which screens are up and which
 * kinds of media they send, while the backend's state tells who is in the engine room, who was
 * charged and how often the call was terminated. Each test checks the media while the call is up,
 * then lets the user alone hang up and expects both sides to leave.
 */
import type { Page } from 'playwright-core';
import { FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { bothReady, listenerFirst, openParty, placeCall, untilRemoteFrame } from './support/call_roads';
import { person } from './support/person';
import { browserApp, waitUntil } from './support/preamble';
import { capturedLog } from '../test/support/captured_log';

const app = browserApp();

/**
 * The list lives in the page; evaluate hands back a copy, so sorting it in a test leaves the
 * page's own list as it was.
 */
function sentKinds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __sentKinds: string[] }).__sentKinds);
}

/**
 * Counts the event over all rooms, so a call terminated a second time would give 2 and fail the
 * tests.
 */
function terminations(): number {
  return app.backend.socketEvents.filter((e) => e.event === 'callTerminated').length;
}

beforeEach(async () => {
  await app.backend.reset();
  listenerFirst(app.backend);
  // the engine's app sign of the settings must never show in either browser's console
  const sign = app.backend.data.settings.zegoAppSignIn;
  // Read after the reset, so it is the value this test runs with. A missing or empty setting is
  // not registered.
  if (typeof sign === 'string' && sign !== '') capturedLog.secrets.add(sign);
});

test('a video call from a card: the listener accepts, each side sees the other, the user hangs up', async () => {
  const user = await openParty(app.browser, app.backend, app.appUrl, FILLED_USER);
  const listener = await openParty(app.browser, app.backend, app.appUrl, LISTENER);
  await bothReady(app.backend, user.page, listener.page);

  await placeCall(user.page, listener.page, 'video');
  await person.tap(listener.page, 'incomingCallAccept');
  await user.page.getByTestId('page-/videoCallScreen').waitFor();
  await listener.page.getByTestId('page-/videoCallScreen').waitFor();

  // real media both ways: each page's remote video plays frames of the other's (fake) camera
  await untilRemoteFrame(user.page);
  await untilRemoteFrame(listener.page);
  // Sorted because audio and video may start in either order: video then audio also becomes audio,
  // video. A kind listed twice would still fail.
  expect((await sentKinds(user.page)).sort()).toEqual(['audio', 'video']);
  expect((await sentKinds(listener.page)).sort()).toEqual(['audio', 'video']);
  const charge = app.backend.socketEvents.filter((e) => e.event === 'callCoinsDeducted');
  // The whole list is compared, so no charge, a second charge or one sent to the listener's room
  // would each fail.
  expect(charge.map((e) => e.room)).toEqual([`globalRoom:${FILLED_USER.accountId}`]);
  await user.page.getByTestId('videoCallTime').filter({ hasText: '00:01' }).waitFor();

  await person.tap(user.page, 'videoCallEnd');
  await user.page.getByTestId('page-/videoCallScreen').waitFor({ state: 'detached' });
  await listener.page.getByTestId('page-/videoCallScreen').waitFor({ state: 'detached' });
  await user.page.getByTestId('page-/callCutScreen').waitFor();
  await listener.page.getByTestId('page-HostHomeScreen').waitFor();
  // both have left the engine room, and only the hang-up ended the call
  await waitUntil(() => app.backend.data.callSessions.engineRooms.size === 0, 'the room emptied');
  // Counted once the room is empty, so a further termination recorded while the two were leaving
  // is included.
  expect(terminations()).toBe(1);

  await user.context.close();
  await listener.context.close();
});

test('a voice call sends audio only and ends for both with one hang-up', async () => {
  const user = await openParty(app.browser, app.backend, app.appUrl, FILLED_USER);
  const listener = await openParty(app.browser, app.backend, app.appUrl, LISTENER);
  await bothReady(app.backend, user.page, listener.page);

  await placeCall(user.page, listener.page, 'audio');
  await person.tap(listener.page, 'incomingCallAccept');
  await user.page.getByTestId('page-/voiceCallScreen').waitFor();
  await listener.page.getByTestId('page-/voiceCallScreen').waitFor();
  expect(await user.page.getByTestId('voiceCallName').innerText()).toBe('Aarav Mehta');

  // both publish: the relay knows two streams, and neither browser sends a picture
  await waitUntil(() => {
    // The size check is needed beside the stream check: with only the first party in, every member
    // already has its one stream, but the size is 1 and the wait goes on. Before a room exists the
    // answer is false, not an error.
    const room = [...app.backend.data.callSessions.engineRooms.values()][0];
    return room !== undefined && [...room.values()].every((m) => m.streams.size === 1) && room.size === 2;
  }, 'both streams published');
  // The exact comparison below reads each list just once, so it has to wait until something is
  // being sent; a list still empty would fail it.
  await waitUntil(async () => (await sentKinds(user.page)).length > 0, 'the user sending');
  await waitUntil(async () => (await sentKinds(listener.page)).length > 0, 'the listener sending');
  expect(await sentKinds(user.page)).toEqual(['audio']);
  expect(await sentKinds(listener.page)).toEqual(['audio']);
  await user.page.getByTestId('voiceCallSpeaker-label').filter({ hasText: 'Speaker' }).waitFor();

  await person.tap(user.page, 'voiceCallEnd');
  await user.page.getByTestId('page-/voiceCallScreen').waitFor({ state: 'detached' });
  await listener.page.getByTestId('page-/voiceCallScreen').waitFor({ state: 'detached' });
  await waitUntil(() => app.backend.data.callSessions.engineRooms.size === 0, 'the room emptied');
  expect(terminations()).toBe(1);

  // The tests share one browser, so a context left open would stay signed in to the same account
  // during a later test.
  await user.context.close();
  await listener.context.close();
});
