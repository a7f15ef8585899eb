import { FILLED_USER } from '../local_backend/fixture_accounts';
import { liveConnections, serverEndsCall } from './support/call_roads';
import { person } from './support/person';
import { onPage, openSignedIn, START_TIMEOUT, browserApp, waitUntil } from './support/preamble';

const app = browserApp();
const USER_ROOM = `globalRoom:${FILLED_USER.accountId}`;
const openIn = (room: string) => app.backend.connections.filter((c) => c.room === room);

/**
 * The end of a call as the server sends it to the caller (the call itself runs between two browsers in the calls'
 * own test): "callTerminated" to both rooms and then "callSummary" to the user who placed it.
 */
test('after a call the user sees the summary, rates the listener, is back in the one shell, and the call tops the history', async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await page.getByTestId('page-HomeScreen').waitFor();
  await waitUntil(() => liveConnections(app.backend, USER_ROOM).length > 0, 'the user shell joined');
  const connections = openIn(USER_ROOM).length;

  const callId = 'e2e-after-call-1';
  serverEndsCall(app.backend, callId, 75_000);
  await onPage(page, '/callCutScreen');
  await page.getByTestId('callCutCallId-value').getByText(callId).waitFor();
  expect(await page.getByTestId('callCutDuration-value').textContent()).toMatch(/^01:1[4-6]$/);
  expect(await page.getByTestId('callCutName').textContent()).toBe('Aarav Mehta');

  await person.tap(page, 'callCutFeedback');
  await person.tap(page, 'star-4');
  await person.type(page, 'ratingReview', 'Calm and kind <b>listener</b>');
  await person.tap(page, 'ratingSubmit');
  await page.getByTestId('page-/callCutScreen').waitFor({ state: 'detached' });
  await onPage(page, '/bottomBar');
  await waitUntil(
    () => app.backend.requests.some((r) => r.path === '/api/user/rating/fetchListenerReviews'),
    'the reviews asked again',
  );
  const [rating] = app.backend.requests.filter((r) => r.path === '/api/user/rating/submitListenerReview');
  expect(new URLSearchParams(rating.query ?? '').get('rating')).toBe('4');
  expect(new URLSearchParams(rating.query ?? '').get('review')).toBe('Calm and kind <b>listener</b>');
  // the shell beneath is the same one: no new connection
  expect(openIn(USER_ROOM)).toHaveLength(connections);

  await person.tap(page, 'bottom-bar-item-4');
  await page.getByTestId('callRow-0').waitFor();
  expect(await page.getByTestId('callRow-0').getByText('Aarav Mehta').count()).toBe(1);
  expect(await page.getByTestId('callRow-0-status').textContent()).toBe('Outgoing Call');
});
