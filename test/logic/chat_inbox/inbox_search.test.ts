/*
 * Types text into the user and listener chat searches and checks the requests sent, the rows shown
 * and the route values of an opened row. Setting the field's text is what starts a search, and
 * `lastSearch` holds the promise of the latest one, so tests await it before reading
 * `searchResults`. Faults on the backend delay or distort answers to show which of them may change
 * the rows.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { HostChatListSearchController } from '@/ui/host_flow/host_chat_list_search_view/controller/host_chat_list_search_controller';
import { ChatListSearchController } from '@/ui/user_flow/chat_list_search_view/controller/chat_list_search_controller';
import { ChatListSearchModel } from '@/ui/user_flow/chat_screen/model/chat_list_search_model';
import { Database } from '@/utils/database';
import { FILLED_USER, LISTENER, PAYOUT_LISTENER } from '../../../local_backend/fixture_accounts';
import { markOnline, withLocalBackend } from '../../support/app_backend';
import { signInListener, signInUser } from '../../support/shell_session';

const env = withLocalBackend();
const USER_SEARCH = '/api/user/chatTopic/findChattedListenersBySearch';
const LISTENER_SEARCH = '/api/listener/chatTopic/searchChattedUsers';
const searches = (path: string) => env.backend.requests.filter((r) => r.path === path);

/**
 * Stands in for a keystroke: the controller reacts to the change of text, so it must have been
 * through `opened` first.
 */
function typeInto(c: { searchController: { text: string } }, text: string): void {
  c.searchController.text = text;
}

function opened<C extends { onInit(): void }>(c: C): C {
  c.onInit();
  return c;
}

beforeEach(() => {
  AppNavigator.setRoutes(
    ['/chatListSearchView', '/hostChatListSearchView', '/personalChatScreen', '/hostPersonalChatScreen'].map(
      (name) => ({ name, page: PlaceholderPage.named(name) }),
    ),
  );
});

test('typing "ab" asks for "a", then "ab"; emptying the field asks nothing and empties the rows', async () => {
  await signInUser();
  env.backend.clearRequests();
  const c = opened(new ChatListSearchController());
  typeInto(c, 'A');
  typeInto(c, 'Aa');
  // Waits for the second search. There is no pause for typing to settle, so the first text has
  // already sent a request of its own.
  await c.lastSearch;
  expect(searches(USER_SEARCH).map((r) => r.query)).toEqual(['searchString=A', 'searchString=Aa']);
  expect(c.searchResults.map((r) => r.name)).toEqual(['Aarav Mehta']);
  expect(c.isSearching).toBe(true);
  typeInto(c, '');
  expect([c.isSearching, c.searchResults]).toEqual([false, []]);
  // A request wrongly sent for the emptied field would go out asynchronously. The short wait gives
  // it time to show up in the log before the count is checked.
  await new Promise((r) => setTimeout(r, 30));
  expect(searches(USER_SEARCH)).toHaveLength(2);
  // spaces go as they are
  typeInto(c, '  ');
  await c.lastSearch;
  // Form encoding writes a space as `+`, so two typed spaces arrive as `++`, neither trimmed nor
  // treated as an empty field.
  expect(searches(USER_SEARCH).at(-1)?.query).toBe('searchString=++');
  expect(c.searchResults).toEqual([]);
});

test('an answer for a text the field no longer holds is dropped', async () => {
  await signInUser();
  const c = opened(new ChatListSearchController());
  env.backend.fault(USER_SEARCH, { delayMs: 150, times: 1 });
  typeInto(c, 'A');
  // Typing again replaces `lastSearch`, so the slow promise has to be kept now to be awaited
  // later.
  const slow = c.lastSearch;
  typeInto(c, 'Az');
  await c.lastSearch;
  expect(c.searchResults).toEqual([]);
  await slow;
  // the late answer for "A" (Aarav) does not replace the rows of "Az" (none)
  expect(c.searchResults).toEqual([]);
  typeInto(c, 'A');
  // Set after typing but still in time: nothing is awaited in between, so the in-process backend
  // cannot have handled the request yet.
  env.backend.fault(USER_SEARCH, { delayMs: 100, times: 1 });
  const cleared = c.lastSearch;
  c.clearText();
  await cleared;
  expect([c.searchController.text, c.isSearching, c.searchResults]).toEqual(['', false, []]);
});

test('both searches go as the signed-in account; the listener one names its own listener id first', async () => {
  await signInUser();
  const user = opened(new ChatListSearchController());
  typeInto(user, 'aar');
  await user.lastSearch;
  const [u] = searches(USER_SEARCH);
  expect(u.headers['x-auth-uid']).toBe(FILLED_USER.uid);
  expect(u.headers['x-auth-token']).toMatch(/^Bearer .+/);

  await signInListener();
  markOnline(env.backend, FILLED_USER.accountId);
  const host = opened(new HostChatListSearchController());
  typeInto(host, 'riya');
  await host.lastSearch;
  const [l] = searches(LISTENER_SEARCH);
  // The whole query is compared as text, so the order of the two parameters matters as well as
  // their values.
  expect(l.query).toBe(`listenerId=${LISTENER.listenerId}&searchString=riya`);
  expect(l.headers['x-auth-uid']).toBe(LISTENER.uid);
  expect(l.headers['x-auth-token']).toMatch(/^Bearer .+/);
  expect(host.searchResults.map((r) => r.fullName)).toEqual(['Riya Sharma']);
  host.openConversation(host.searchResults[0]);
  // A listener's search row passes four values, while the same conversation opened from the
  // listener's inbox passes five.
  expect(AppNavigator.routeArguments).toEqual([FILLED_USER.accountId, 'Riya Sharma', true, 'storage/avatars/riya.png']);
});

test("the backend lists a listener's chat partners only to that listener, signed in", async () => {
  const url = (id: string) =>
    `${env.backend.baseUrl}api/listener/chatTopic/searchChattedUsers?listenerId=${id}&searchString=r`;
  const key = env.backend.settings.clientApiKey;
  // The client key alone does not identify an account, so this plain request is answered with 401
  // before anybody has signed in.
  const keyOnly = await fetch(url(LISTENER.listenerId), { headers: { key } });
  expect(keyOnly.status).toBe(401);
  await signInListener();
  const host = opened(new HostChatListSearchController());
  // a record that names another listener than the signed-in account's
  Database.fetchListenerProfileModel!.data!._id = PAYOUT_LISTENER.listenerId;
  typeInto(host, 'r');
  // The controller was opened before the record changed, yet the query names the new id: it is
  // read at the time of each search and not stored in `onInit`. The refusal then ends as an empty
  // list instead of an error.
  await host.lastSearch;
  expect(searches(LISTENER_SEARCH).at(-1)?.query).toBe(`listenerId=${PAYOUT_LISTENER.listenerId}&searchString=r`);
  expect(host.searchResults).toEqual([]);
});

// In the last two cases a single unreadable field discards the answer as a whole, although the row
// has a usable name.
test.each([
  ['no "data"', { status: true }],
  ['"data": null', { status: true, data: null }],
  ['a time that is not a date', { data: [{ name: 'A', messageTime: 'yesterday' }] }],
  ['"video" not a list of texts', { data: [{ name: 'A', video: [1] }] }],
])('an answer with %s shows no rows', async (_what, json) => {
  await signInUser();
  env.backend.fault(USER_SEARCH, { json });
  const c = opened(new ChatListSearchController());
  typeInto(c, 'a');
  await c.lastSearch;
  expect(c.searchResults).toEqual([]);
});

test('a user row opens the conversation with eleven items: no online flag as nothing, no videos as []', async () => {
  const [row] = ChatListSearchModel.fromJson({
    data: [{ chatUserId: 'l1', name: 'Ana', isOnline: null, ratePrivateAudioCall: 5, ratePrivateVideoCall: 9 }],
  }).data;
  const c = opened(new ChatListSearchController());
  c.openConversation(row);
  // Positions matter here, as the receiving page gets a plain list. Absent fields become null to
  // hold their places, the rates 5 and 9 stay fifth and sixth, and the video list alone falls back
  // to an empty array.
  expect(AppNavigator.routeArguments).toEqual(['l1', 'Ana', null, null, 5, 9, null, [], null, null, null]);
});
