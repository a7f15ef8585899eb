/*
 * Plays random matching from the user's side against two kinds of listener. Each test first sets
 * who is online directly in the backend's data, then opens its parties, because the match depends
 * on that pool. With a real listener, two browser contexts and the socket log show that the call
 * truly rings on the other side. With a demo listener, the call is simulated in the page, and the
 * test compares the traffic before and after to show that nothing but media was fetched.
 */
import type { Page } from 'playwright-core';
import { FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { bothReady, onlyDemoListenersOnline, onRandomTab, openParty } from './support/call_roads';
import { person } from './support/person';
import { browserApp, onPage, waitUntil } from './support/preamble';

const app = browserApp();

const USER_ROOM = `globalRoom:${FILLED_USER.accountId}`;

/** Only the fixture listener is a real listener online; the demo listeners stay online. */
function onlyFixtureListenerOnline(): void {
  // Changes the backend's live records, so it must run after the reset in `beforeEach` and before
  // the parties open.
  for (const l of app.backend.data.listeners) {
    if (l._id === LISTENER.listenerId) Object.assign(l, { isOnline: true, isOnCall: false });
    else if (l.isFake !== true) l.isOnline = false;
  }
}

/** Whether a <video> of the page (by test id) shows frames. */
function playing(page: Page, testId: string): Promise<boolean> {
  // The function runs inside the page and cannot see the test's variables, so the id is passed as
  // an argument.
  return page.evaluate((id) => {
    const v = document.querySelector(`video[data-testid="${id}"]`) as HTMLVideoElement | null;
    // A width above 0 means the video's dimensions are known, and a ready state of 2 or more means
    // there is data for the current frame. Together with not being paused, this tells a running
    // picture from an empty element.
    return v !== null && v.videoWidth > 0 && v.readyState >= 2 && !v.paused;
  }, testId);
}

beforeEach(async () => {
  // The tests change online flags and read the request and socket logs by position or as a whole,
  // so each needs a fresh backend.
  await app.backend.reset();
});

test("a random match with the one real listener online rings in that listener's browser", async () => {
  onlyFixtureListenerOnline();
  const user = await openParty(app.browser, app.backend, app.appUrl, FILLED_USER);
  const listener = await openParty(app.browser, app.backend, app.appUrl, LISTENER);
  // Both sides have to be ready before matching starts, since the ringing is delivered to the
  // listener's open page.
  await bothReady(app.backend, user.page, listener.page);

  await onRandomTab(user.page);
  await person.tap(user.page, 'random-match');
  await onPage(user.page, '/randomMatchView');
  expect(await user.page.getByTestId('match-name').innerText()).toMatch(/^Aarav Mehta, /);
  // the server was asked as well; a real listener online in the pool decided
  expect(app.backend.requestsTo('/api/user/listener/retrieveAvailableListener')[0]?.query).toBe(
    'callType=audio&callMode=random',
  );

  await person.tap(user.page, 'match-call');
  await listener.page.getByTestId('page-/incomingCallScreen').waitFor();
  expect(await listener.page.getByTestId('incomingCallerName').innerText()).toBe(FILLED_USER.fullName);
  // the match view gave way to the caller's ringing screen
  await onPage(user.page, '/outgoingAudioCallScreen');
  expect(await user.page.getByTestId('page-/randomMatchView').count()).toBe(0);
  const ringing = app.backend.socketEvents.filter((e) => e.event === 'incomingRingingStarted');
  // Comparing the whole list also proves that ringing started once. The event goes to the caller's
  // own room, while its payload names the listener as receiver.
  expect(ringing.map((e) => [e.room, (e.args[0] as { receiverId?: string }).receiverId])).toEqual([
    [USER_ROOM, LISTENER.listenerId],
  ]);

  // Hanging up on the caller's side must also take the ringing screen away from the listener, who
  // has not touched anything.
  await person.tap(user.page, 'outgoingCallEnd');
  await listener.page.getByTestId('page-/incomingCallScreen').waitFor({ state: 'detached' });

  await user.context.close();
  await listener.context.close();
});

test("a demo listener's simulated video call shows the own fake camera and asks the backend nothing", async () => {
  onlyDemoListenersOnline(app.backend);
  const user = await openParty(app.browser, app.backend, app.appUrl, FILLED_USER);
  await user.page.getByTestId('page-HomeScreen').waitFor();
  await onRandomTab(user.page);
  await person.tap(user.page, 'random-call-type');
  await person.tap(user.page, 'call-type-1');
  await person.tap(user.page, 'random-match');
  await onPage(user.page, '/randomMatchView');
  // The match shows the name followed by a comma and more text, so the part before the first comma
  // is used to find the record.
  const name = (await user.page.getByTestId('match-name').innerText()).split(',')[0];
  const demo = app.backend.data.listeners.find((l) => l.name === name);
  expect(demo?.isFake).toBe(true);

  // from the call button to the end of the simulated call: what reaches the backend, and what the page asks it
  const requestsBefore = app.backend.requests.length;
  // Both counts are taken before the call button is tapped, so even the first request or event of
  // the call would be seen.
  const eventsBefore = app.backend.socketEvents.length;
  const asked: string[] = [];
  // The page's own requests are recorded beside the backend's log, which makes two independent
  // views of the same traffic.
  user.page.on('request', (r) => {
    if (r.url().startsWith(app.backend.baseUrl)) asked.push(new URL(r.url()).pathname);
  });
  await person.tap(user.page, 'match-call');
  await onPage(user.page, '/fakeOutgoingCall');
  await onPage(user.page, '/fakeVideoCall');
  await waitUntil(() => playing(user.page, 'fake-video-camera'), 'the own camera preview');
  await waitUntil(() => playing(user.page, 'fake-video'), 'the demo video');
  expect(await user.page.getByTestId('fake-video-camera').isVisible()).toBe(true);
  // A clock that reaches two seconds shows that the simulated call is running and not just drawn.
  await user.page.getByTestId('fake-video-clock').filter({ hasText: '00:02' }).waitFor();
  await person.tap(user.page, 'fake-video-end');
  await onPage(user.page, '/randomMatchView');

  // no request and no socket event: only the listener's own media (its picture, a demo video) came from the base URL
  const media = [demo?.image, ...((demo?.video as unknown[] | undefined) ?? [])].map((v) => `/${String(v)}`);
  const during = app.backend.requests.slice(requestsBefore).map((r) => r.path);
  expect(during.filter((p) => !media.includes(p))).toEqual([]);
  expect(asked.filter((p) => !media.includes(p))).toEqual([]);
  // Without this check the empty results above could also come from a call that loaded nothing; a
  // fetched video shows that the log was recording.
  expect(during.some((p) => p.endsWith('.webm'))).toBe(true);
  expect(app.backend.socketEvents.slice(eventsBefore)).toEqual([]);

  await user.context.close();
});
