/*
 * Walks the two signed-in shells, one for a user and one for a listener, on a harness shared by
 * the file. Each test opens a browser already signed in, waits for the shell, taps through tabs by
 * their test ids and then looks on the backend for the live connection.
 */
import { FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { liveConnections } from './support/call_roads';
import { person } from './support/person';
import { onPage, openSignedIn, START_TIMEOUT, browserApp, waitUntil } from './support/preamble';

const app = browserApp();

/** Waits until the backend holds an open connection in `room`. */
async function joined(room: string): Promise<void> {
  await waitUntil(() => liveConnections(app.backend, room).length > 0, `an open connection in ${room}`);
}

test('a signed-in user lands in the user shell, which joins the own room, and switches tabs', async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await page.getByTestId('page-HomeScreen').waitFor();
  await person.tap(page, 'bottom-bar-item-3');
  await page.getByTestId('page-ChatScreen').waitFor();
  // A count of 0 means the home page has left the document, not merely been covered.
  expect(await page.getByTestId('page-HomeScreen').count()).toBe(0);
  await person.tap(page, 'bottom-bar-item-1');
  await page.getByTestId('page-ListenersScreen').waitFor();
  await joined(`globalRoom:${FILLED_USER.accountId}`);
});

test("a signed-in listener lands in the listener shell in the listener record's room", async () => {
  const { page } = await openSignedIn(app, LISTENER);
  await onPage(page, '/hostBottomBar', START_TIMEOUT);
  await page.getByTestId('page-HostHomeScreen').waitFor();
  await person.tap(page, 'bottom-bar-item-4');
  await page.getByTestId('page-HostProfileScreen').waitFor();
  // The listener's room is named by listenerId, where the user's takes accountId.
  await joined(`globalRoom:${LISTENER.listenerId}`);
});
