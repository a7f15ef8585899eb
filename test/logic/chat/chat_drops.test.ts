/*
 * Runs the chat send path against a local backend and breaks the connection in controlled ways, to
 * show that a typed text is stored once, in order, and shown with the right delivery state. A text
 * goes from the controller to the socket, the backend stores it, and the copy that comes back, or
 * a page of history, confirms it. Tests compare three views of this: what the app sent, what the
 * server stored and what the conversation shows. Sign-in comes before each test; connecting is
 * left to the test, because several need texts typed while offline.
 */
import type { Socket } from 'socket.io-client';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { AppPages } from '@/routes/app_pages';
import { OUTBOX_LIMIT_MS, PAGE_REREAD_MS } from '@/shared/chat/chat_outbox';
import { ChatOutboxes } from '@/shared/chat/chat_outboxes';
import { ConversationController } from '@/shared/chat/conversation_controller';
import { SocketListen } from '@/socket/socket_listen';
import { SocketService } from '@/socket/socket_service';
import { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import type { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { ApiClient } from '@/utils/api_client';
import { Database } from '@/utils/database';
import { FILLED_USER, LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { connectSocket, disconnectSocket, openUserConversation } from '../../support/conversation_session';
import { signInListener, signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const USER_ID = FILLED_USER.accountId ?? '';
/** A listener the fixtures hold no conversation with. */
const L1 = '670000000000000000000102';
const USER_HISTORY = '/api/user/chat/retrieveChatHistory';
const ITEMS = [L1, 'Sofia Martinez', 'Available', '', 30, 60, false, [], true, true, false];
/**
 * Both originals are taken when the module loads, before any test swaps them, so afterEach can put
 * them back and the replacements can still call through.
 */
const originalFetch = ApiClient.fetchImpl;
const realTimeout = AppClock.setTimeout;

/** The texts the server stored in the conversation with L1, in the order it stored them. */
const stored = () =>
  env.backend.data.chats.messages.filter((m) => m.senderId === USER_ID && m.receiverId === L1).map((m) => m.message);
/** The texts the app handed to the server, in order. */
const sent = () =>
  env.backend.socketEvents
    .filter((e) => e.event === 'messageDispatched')
    .map((e) => (e.args[0] as { message: string }).message);
/**
 * Pairs each text with its delivery state, in list order, which is newest first. An undefined
 * state means confirmed and reads as 'sent', so a waiting text gives ['two', 'pending'].
 */
const shown = (c: ConversationController<never> | PersonalChatScreenController) =>
  c.messageList.map((m) => [m.message, c.deliveryOf(m) ?? 'sent']);

function type(c: { messageController: { text: string }; sendMessage(): void }, text: string): void {
  c.messageController.text = text;
  c.sendMessage();
}

function socket(): Socket {
  const s = SocketService.socket;
  if (!s) throw new Error('no socket');
  return s;
}

/**
 * The present connection stops carrying one way while the client still counts it as connected: what the app sends
 * goes nowhere (`sends`), or what the server sends goes nowhere (`copies`).
 */
function deafen(way: 'sends' | 'copies'): void {
  // The change sits on the engine of the current connection. A reconnect builds a new engine, so
  // the deafness ends with the drop and needs no undoing.
  const engine = socket().io.engine as unknown as { write: () => unknown; removeAllListeners(e: string): void };
  if (way === 'sends') engine.write = () => engine;
  else engine.removeAllListeners('data');
}

/** The dead connection closes under the socket; resolves once the client has connected again. */
async function dropAndReconnect(): Promise<void> {
  const s = socket();
  // The listener is attached before the close, so the connect event cannot be missed. Closing the
  // engine rather than the socket leaves the client's automatic reconnection in force.
  const reconnected = new Promise<void>((resolve) => s.once('connect', () => resolve()));
  s.io.engine.close();
  await reconnected;
}

/** History reads fail while `failing.on`. */
const failing = { on: false };

beforeEach(async () => {
  AppOverlay.reset();
  SocketListen.resetSeen();
  await signInUser();
  failing.on = false;
  ApiClient.fetchImpl = async (input, init) => {
    // Rejects with a TypeError, as fetch does when the network fails, and matches on the history
    // path so that other requests still reach the backend.
    if (failing.on && String(input).includes(USER_HISTORY)) throw new TypeError('Failed to fetch');
    return originalFetch(input, init);
  };
});

afterEach(async () => {
  ApiClient.fetchImpl = originalFetch;
  AppClock.setTimeout = realTimeout;
  await disconnectSocket();
});

test('texts lost in a drop go out before a text typed right after the reconnect: the server has each once, in order', async () => {
  await connectSocket();
  const c = await openUserConversation(ITEMS);
  type(c, 'one');
  // "one" has to be confirmed before the line goes deaf; otherwise its own copy could be caught in
  // the drop and the test would no longer separate delivered from lost texts.
  await until(() => c.deliveryOf(c.messageList[0]) === undefined, 'the copy of one');
  deafen('sends');
  type(c, 'two');
  type(c, 'three');
  await dropAndReconnect();
  // Typed straight after the connect event, when "two" and "three" may still be waiting to be sent
  // again. If "four" went directly to the socket it could overtake them, and the stored order
  // would show it.
  type(c, 'four');
  await until(() => stored().length === 4 && shown(c).every(([, d]) => d === 'sent'), 'the four copies');
  expect(stored()).toEqual(['one', 'two', 'three', 'four']);
  expect(shown(c).map(([t]) => t)).toEqual(['four', 'three', 'two', 'one']);
});

test('a text lost in a drop outlives its conversation: pending when it is opened again offline, sent once at the reconnect', async () => {
  await connectSocket();
  const c = await openUserConversation(ITEMS);
  deafen('sends');
  type(c, 'are you there?');
  AppNavigator.pop();
  expect(c.isClosed).toBe(true);
  expect(AppOverlay.shown).toEqual([]);

  const again = await openUserConversation(ITEMS);
  // A different controller proves that the pending text was not simply left over in the closed
  // one; it has to come from state kept outside the conversation.
  expect(again).not.toBe(c);
  expect(shown(again)).toEqual([['are you there?', 'pending']]);
  AppNavigator.pop();
  await dropAndReconnect();
  await until(() => stored().length === 1, 'the stored text');
  const third = await openUserConversation(ITEMS);
  await until(() => third.messageList.every((m) => third.deliveryOf(m) === undefined), 'the text confirmed');
  expect(shown(third)).toEqual([['are you there?', 'sent']]);
  expect(stored()).toEqual(['are you there?']);
});

describe('the server stored a text whose copy was lost in a drop', () => {
  /** Re-read waits pass at once; the 30 s deadlines wait until `deadlines` are fired. */
  const deadlines: (() => void)[] = [];
  beforeEach(() => {
    deadlines.length = 0;
    // Deadlines are held back so a test decides when time runs out. The cancel function returned
    // for them does nothing, so a cancelled deadline stays in the list and still runs when the
    // list is fired.
    AppClock.setTimeout = (fn, ms) => {
      if (ms === OUTBOX_LIMIT_MS) {
        deadlines.push(fn);
        return () => undefined;
      }
      return realTimeout(fn, (PAGE_REREAD_MS as readonly number[]).includes(ms) ? 0 : ms);
    };
  });

  // Leaves the two sides disagreeing: the server has the text, while the app has had no copy and
  // still counts it as unconfirmed. Sending it again from here would risk a duplicate.
  async function lostCopy(): Promise<PersonalChatScreenController> {
    await connectSocket();
    const c = await openUserConversation(ITEMS);
    deafen('copies');
    type(c, 'are you free?');
    await until(() => stored().length === 1, 'the stored text');
    return c;
  }

  test('the page read after the reconnect fails once: it is read again and confirms the text, which is not sent again', async () => {
    const c = await lostCopy();
    let failures = 1;
    // Replaces the wrapper set in beforeEach, with a counter in place of the switch: the first
    // history read throws, later ones go through.
    ApiClient.fetchImpl = async (input, init) => {
      if (failures > 0 && String(input).includes(USER_HISTORY)) {
        failures -= 1;
        throw new TypeError('Failed to fetch');
      }
      return originalFetch(input, init);
    };
    await dropAndReconnect();
    await until(() => c.deliveryOf(c.messageList[0]) === undefined, 'the text confirmed');
    expect(shown(c)).toEqual([['are you free?', 'sent']]);
    expect(sent()).toEqual(['are you free?']);
  });

  test('no page read succeeds: "Not sent"; Try Again reads the page first and stores nothing twice', async () => {
    const c = await lostCopy();
    failing.on = true;
    await dropAndReconnect();
    // Uses the real timer, not AppClock, to give the shortened re-reads time to run and fail
    // before the deadlines fire.
    await new Promise((r) => setTimeout(r, 300));
    // splice(0) empties the list before the callbacks run, so a deadline set by one of them is
    // kept for later and not fired in the same pass.
    deadlines.splice(0).forEach((fire) => fire());
    expect(shown(c)).toEqual([['are you free?', 'failed']]);
    failing.on = false;
    c.retrySend(c.messageList[0]);
    await until(() => c.deliveryOf(c.messageList[0]) === undefined, 'the text confirmed');
    expect(shown(c)).toEqual([['are you free?', 'sent']]);
    // A second send cannot be awaited when none is expected, so the test allows 200 ms for one to
    // show up before it counts.
    await new Promise((r) => setTimeout(r, 200));
    expect(sent()).toEqual(['are you free?']);
    expect(stored()).toEqual(['are you free?']);
  });
});

test('the copy of an own text comes while another page is on top: the conversation shows it sent', async () => {
  const c = await openUserConversation(ITEMS);
  // No socket is connected yet, so the text has to wait. Connecting after the other page is pushed
  // makes the copy arrive while the conversation is covered.
  type(c, 'back in a minute');
  void AppNavigator.pushNamed('/myProfileScreen');
  expect(AppNavigator.currentRoute).toBe('/myProfileScreen');
  await connectSocket();
  await until(() => c.deliveryOf(c.messageList[0]) === undefined, 'the copy');
  // The single id of 24 hex digits shows that the row took on a stored message's id and that the
  // copy did not add a second row.
  expect(c.messageList.map((m) => m._id)).toEqual([expect.stringMatching(/^[0-9a-f]{24}$/)]);
});

test('a view whose rebuild fails stops no send', async () => {
  await connectSocket();
  const c = await openUserConversation(ITEMS);
  // This subscriber throws whenever the controller notifies this id. The empty input and the
  // stored text below show that the error does not cut the send short.
  c.subscribe([ConversationController.idGetOldChat], () => {
    throw new Error('a broken view');
  });
  type(c, 'still goes');
  expect(c.messageController.text).toBe('');
  await until(() => stored().length === 1, 'the stored text');
  expect(sent()).toEqual(['still goes']);
});

test('a logout keeps the unsent texts of the account: they go out once after it signs in again', async () => {
  const c = await openUserConversation(ITEMS);
  type(c, 'see you');
  await Database.onLogOut();
  // Exactly one entry may remain, tied to the account that typed the text, so it can be found
  // again at the next sign-in.
  expect(ChatOutboxes.kept()).toEqual([expect.objectContaining({ account: USER_ID, receiverId: L1 })]);
  await signInUser();
  await connectSocket();
  await until(() => stored().length === 1, 'the stored text');
  expect(stored()).toEqual(['see you']);
});

test('the listener side: a text whose copy was lost in a drop, its conversation left, is settled with its first page and not sent again', async () => {
  // Takes over from the user session that beforeEach opened; from here the app acts as the
  // listener and USER_ID is the other party.
  await signInListener();
  await connectSocket();
  AppNavigator.setRoutes(AppPages.list);
  const open = async () => {
    void AppNavigator.pushNamed('/hostPersonalChatScreen', [USER_ID, 'Riya Sharma', 'true', ''] as never);
    const c = Container.find(HostPersonalChatScreenController);
    await c.loaded;
    return c;
  };
  const c = await open();
  deafen('copies');
  type(c, 'talk soon');
  const mine = () =>
    env.backend.data.chats.messages.filter((m) => m.senderId === LISTENER.listenerId && m.message === 'talk soon');
  await until(() => mine().length === 1, 'the stored text');
  AppNavigator.pop();
  await dropAndReconnect();
  // No conversation is open at this point, so an empty outbox means the text was settled in the
  // background.
  await until(() => ChatOutboxes.of('listener', USER_ID).isEmpty, 'the text settled');
  const again = await open();
  // Matching the stored id shows that the reopened page holds the server's message, not a local
  // leftover with the same words.
  expect(again.messageList[0]).toMatchObject({ _id: mine()[0]._id, message: 'talk soon' });
  expect(again.deliveryOf(again.messageList[0])).toBeUndefined();
  expect(sent()).toEqual(['talk soon']);
});

test('a text refused after its conversation was left shows not sent when it is opened again', async () => {
  // The block is written straight into the backend's data before the text is typed, so the refusal
  // comes from the server once the socket connects.
  env.backend.data.userDiscovery.blocks.push({ userId: USER_ID, listenerId: L1, createdAt: new Date().toISOString() });
  const c = await openUserConversation(ITEMS);
  type(c, 'hello?');
  AppNavigator.pop();
  await connectSocket();
  // The conversation is closed by now, so the toast serves as the sign that the refusal has
  // arrived; reopening earlier could still find the text pending.
  await until(() => AppOverlay.shown.some((t) => t.kind === 'toast'), 'the refusal');
  const again = await openUserConversation(ITEMS);
  expect(shown(again)).toEqual([['hello?', 'failed']]);
  expect(stored()).toEqual([]);
});
