/*
 * Drives the text conversation of the user and the listener against a local backend: paging
 * through history, reading route items, sending, reconnecting, blocking and deleting. Messages are
 * seeded straight into the backend's data or sent through a controller, and the results are read
 * from messageList, the toasts and the requests and socket events the backend recorded. A sent
 * text appears as an echo, waits as pending until the server's copy replaces it, and is marked
 * failed on a refusal or a timeout. Sign-in, clock, fetch and socket are shared by the tests, so
 * each test starts from a signed-in user with no recorded requests and puts back what it replaced.
 * The order of connecting and opening differs between tests on purpose, since it decides whether a
 * text goes out at once or waits.
 */
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { AppPages } from '@/routes/app_pages';
import { HostCallHistory } from '@/shared/call_history/model/host_call_history';
import { CallingRowActions } from '@/shared/call_history/widget/calling_row_actions';
import { OUTBOX_LIMIT_MS } from '@/shared/chat/chat_outbox';
import { ChatText } from '@/shared/chat/chat_text';
import { SocketListen } from '@/socket/socket_listen';
import { SocketService } from '@/socket/socket_service';
import { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { PersonalChat } from '@/ui/user_flow/personal_chat_screen/model/personal_chat';
import { ApiClient } from '@/utils/api_client';
import type { ChatMessageRecord } from '../../../local_backend/chat_data';
import { FILLED_USER, LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import {
  connectSocket,
  disconnectSocket,
  openUserConversation as openConversation,
} from '../../support/conversation_session';
import { signInListener, signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const USER_ID = FILLED_USER.accountId ?? '';
/** A listener the fixtures hold no conversation with. */
const L1 = '670000000000000000000102';
const USER_HISTORY = '/api/user/chat/retrieveChatHistory';
const HOST_HISTORY = '/api/listener/chat/getChatHistory';
const requestsTo = (path: string) => env.backend.requests.filter((r) => r.path === path);
/**
 * Gives the "start" value of each history request in the order asked, so ['1', '2'] means page 1
 * and then page 2, with no repeats.
 */
const startsAsked = () => requestsTo(USER_HISTORY).map((r) => new URLSearchParams(r.query ?? '').get('start'));
const sentEvents = (event: string) => env.backend.socketEvents.filter((e) => e.event === event);
const originalFetch = ApiClient.fetchImpl;

/** The eleven items a listener card opens the conversation with. */
function userItems(listenerId = L1): unknown[] {
  // The controller reads this list by position: id, name, status label, picture, audio rate (30)
  // and video rate (60), the fake flag, the video list, two availability flags and, last, the
  // on-call flag. Moving an entry changes its meaning without a type error.
  return [listenerId, 'Sofia Martinez', 'Available', 'storage/avatars/sofia.png', 30, 60, false, [], true, true, false];
}

/** `n` stored messages of the user's conversation with `listenerId`, the oldest first (the newest is "m-n"). */
function seed(n: number, listenerId = L1): string {
  const chats = env.backend.data.chats;
  const topic = chats.topicFor(USER_ID, listenerId);
  for (let i = 1; i <= n; i += 1) {
    // One second apart, so createdAt rises with i and the backend can order by it: with n = 45 the
    // newest, "m-45", is at 09:00:45 UTC.
    const at = new Date(Date.UTC(2025, 7, 1, 9, 0, i)).toISOString();
    const message: ChatMessageRecord = {
      _id: `m-${i}`,
      chatTopicId: topic._id,
      senderId: i % 2 === 0 ? USER_ID : listenerId,
      receiverId: i % 2 === 0 ? listenerId : USER_ID,
      message: `message ${i}`,
      messageType: 1,
      date: `8/1/2025, 9:00:${String(i % 60).padStart(2, '0')} AM`,
      createdAt: at,
      updatedAt: at,
    };
    chats.messages.push(message);
  }
  // The topic id is returned for tests that add further messages to the same conversation.
  return topic._id;
}

/** Opens the user's conversation as a listener card does and waits for its first page. */
function openUserConversation(items: unknown = userItems()): Promise<PersonalChatScreenController> {
  // the lists as they arrive, also the short and the wrong ones
  return openConversation(items);
}

const toasts = () => AppOverlay.shown.filter((t) => t.kind === 'toast').map((t) => t.message);

beforeEach(async () => {
  AppOverlay.reset();
  SocketListen.resetSeen();
  await signInUser();
  // Sign-in makes requests of its own; clearing them here lets a test count from its first history
  // read.
  env.backend.clearRequests();
});

afterEach(async () => {
  ApiClient.fetchImpl = originalFetch;
  AppClock.restore();
  await disconnectSocket();
});

describe('history pages', () => {
  test('the first page asks for start 1 with the four headers; 45 messages page as 2, then 3, then no more', async () => {
    // With a limit of 20, 45 messages make pages of 20, 20 and 5. The third page is short, and
    // that ends the paging.
    seed(45);
    const c = await openUserConversation();
    const [first] = requestsTo(USER_HISTORY);
    expect(first.method).toBe('GET');
    expect(first.query).toBe(`receiverId=${L1}&start=1&limit=20`);
    expect(first.headers).toMatchObject({
      key: env.backend.settings.clientApiKey,
      'x-auth-uid': FILLED_USER.uid,
      'content-type': 'application/json',
    });
    expect(first.headers['x-auth-token']).toMatch(/^Bearer .+/);
    // The list runs from newest to oldest, so an older page is appended at the end and index 0 is
    // the latest message.
    expect(c.messageList.map((m) => m._id).slice(0, 2)).toEqual(['m-45', 'm-44']);
    expect([c.isLoading, c.hasMoreData, c.chatTopicId]).toEqual([false, true, expect.any(String)]);

    // 201 short of the oldest end asks nothing; 200 short does
    await c.onPagination({ offset: 799, maxScrollExtent: 1000 });
    expect(startsAsked()).toEqual(['1']);
    await c.onPagination({ offset: 800, maxScrollExtent: 1000 });
    await c.onPagination({ offset: 2000, maxScrollExtent: 2000 });
    // Also at the very end of the scroll, but page 3 has already switched hasMoreData off, so no
    // request for page 4 follows.
    await c.onPagination({ offset: 3000, maxScrollExtent: 3000 });
    expect(startsAsked()).toEqual(['1', '2', '3']);
    expect(c.messageList).toHaveLength(45);
    expect(c.messageList.at(-1)?._id).toBe('m-1');
    expect(c.hasMoreData).toBe(false);
  });

  test('one page at a time: a scroll while a page loads asks nothing more', async () => {
    seed(45);
    const c = await openUserConversation();
    // Left unawaited so that the second scroll falls into the loading time. The loading flag has
    // to go up synchronously, before the request is awaited, or both scrolls would ask for page 2.
    const a = c.onPagination({ offset: 900, maxScrollExtent: 1000 });
    expect(c.isPaginationLoading).toBe(true);
    await c.onPagination({ offset: 950, maxScrollExtent: 1000 });
    await a;
    expect(startsAsked()).toEqual(['1', '2']);
    expect(c.isPaginationLoading).toBe(false);
  });

  test("after the first page exactly one seen mark names the page's oldest message and the own id", async () => {
    // The socket is up before the conversation opens, so the seen mark that follows the first page
    // can go out.
    await connectSocket();
    seed(25);
    await openUserConversation();
    const mark = await env.backend.waitForSocketEvent('markMessageSeen');
    // The first page of 25 messages holds "m-25" down to "m-6", which is 20 entries, so its oldest
    // is "m-6".
    expect(mark.args[0]).toEqual({ messageId: 'm-6', senderId: USER_ID });
    // There is no event to wait for when nothing should come, so a fixed pause gives a second mark
    // the time to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect(sentEvents('markMessageSeen')).toHaveLength(1);
  });

  test('an empty first page ends paging and sends no seen mark', async () => {
    await connectSocket();
    const c = await openUserConversation();
    expect([c.messageList, c.hasMoreData]).toEqual([[], false]);
    // The topic id is delivered even when there are no messages yet.
    expect(c.chatTopicId).toMatch(/^[0-9a-f]{24}$/);
    await new Promise((r) => setTimeout(r, 200));
    expect(sentEvents('markMessageSeen')).toEqual([]);
  });

  test.each([
    ['status 500', () => env.backend.fault(USER_HISTORY, { status: 500, json: { status: false } })],
    ['a body that is not JSON', () => env.backend.fault(USER_HISTORY, { body: '<html>oops</html>' })],
    [
      'a message whose "messageType" is a text',
      () =>
        env.backend.fault(USER_HISTORY, {
          json: { status: true, chatTopicId: 't', chat: [{ _id: 'a', messageType: '1' }] },
        }),
    ],
    [
      'the network down',
      () => {
        ApiClient.fetchImpl = async () => {
          throw new TypeError('Failed to fetch');
        };
      },
    ],
  ])('%s: an empty conversation, one error line, paging off', async (_name, fail) => {
    // Seeded so that the empty list asserted below can come from the failure alone and not from an
    // empty conversation.
    seed(30);
    fail();
    // Earlier steps may have logged too; the count below must cover this opening alone.
    capturedLog.clear();
    const c = await openUserConversation();
    // In the row with a wrong "messageType" the topic "t" is dropped as well: one message that
    // cannot be read voids the whole answer, not just itself.
    expect([c.messageList, c.hasMoreData, c.isLoading, c.chatTopicId]).toEqual([[], false, false, undefined]);
    expect(capturedLog.lines.filter((l) => l.startsWith('Personal Chat Api Error => '))).toHaveLength(1);
    // An offset of 0 with an extent of 0 counts as the oldest end, so this scroll would ask for a
    // page if paging were still on.
    await c.onPagination({ offset: 0, maxScrollExtent: 0 });
    // One request for the faulty answers, none for the network failure, which is thrown before
    // anything reaches the backend.
    expect(startsAsked().length).toBeLessThanOrEqual(1);
  });

  test('a failed later page keeps the known topic; a repeated message of the next page is skipped', async () => {
    seed(45);
    const c = await openUserConversation();
    const topic = c.chatTopicId;
    // The fault is used up by one request, so the reopening further down reads normally again.
    env.backend.fault(USER_HISTORY, { status: 500, json: {}, times: 1 });
    await c.onPagination({ offset: 1000, maxScrollExtent: 1000 });
    expect(c.chatTopicId).toBe(topic);
    expect(c.messageList).toHaveLength(20);

    // a newer message arrived after page 1: page 2 now starts with the oldest message already held
    AppNavigator.pop();
    const c2 = await openUserConversation();
    expect(c2).not.toBe(c);
    const newest = env.backend.data.chats.messages.at(-1) as ChatMessageRecord;
    // The copy keeps the topic and gets a later createdAt, which makes it the newest. Every older
    // message moves back by one place: page 2 now covers "m-26" to "m-7" instead of "m-25" to
    // "m-6".
    env.backend.data.chats.messages.push({ ...newest, _id: 'm-46', createdAt: '2025-08-02T00:00:00.000Z' });
    await c2.onPagination({ offset: 1000, maxScrollExtent: 1000 });
    const ids = c2.messageList.map((m) => m._id);
    // The 20 held messages plus 20 from page 2, less the "m-26" that both contain, make 39.
    expect(ids).toHaveLength(39);
    // Index 19 is the last entry of page 1 and index 20 the first new one of page 2, so a repeat
    // would show at this joint.
    expect(ids.slice(19, 21)).toEqual(['m-26', 'm-25']);
    expect(new Set(ids).size).toBe(39);
  });
});

describe('route items', () => {
  // Ten items are the least that is read; a shorter list or a map leaves every field unset. Values
  // from a push arrive as texts: "TRUE" and "True" count as true in any letter case, while "yes"
  // and "1" count as false. The video list may come as JSON text, and anything that does not give
  // a list becomes an empty one.
  test.each([
    [
      'eleven items',
      userItems(),
      { receiverId: L1, statusLabel: 'Available', ratePrivateAudioCall: '30', isOnCall: false },
    ],
    ['ten items leave the on-call flag unset', userItems().slice(0, 10), { receiverId: L1, isOnCall: undefined }],
    ['nine items read nothing', userItems().slice(0, 9), { receiverId: undefined, receiverName: undefined }],
    ['a map reads nothing', { receiverId: L1 }, { receiverId: undefined }],
    [
      'texts from a push',
      [L1, 'S', true, '', '30', '60', 'TRUE', '["a.mp4","b.mp4"]', 'yes', '1', 'True'],
      {
        statusLabel: 'true',
        isFake: true,
        video: ['a.mp4', 'b.mp4'],
        isAvailableForPrivateVideoCall: false,
        isAvailableForPrivateAudioCall: false,
        isOnCall: true,
      },
    ],
    ['a video list that is not JSON', [L1, 'S', 'x', '', '', '', 'false', 'not json', '', ''], { video: [] }],
    ['a video list given as a number', [L1, 'S', 'x', '', '', '', 'false', 7, '', ''], { video: [] }],
  ])('user side: %s', async (_name, items, expected) => {
    const c = await openUserConversation(items);
    expect(c).toMatchObject(expected);
    // Without a receiver there is nobody to ask about, so no history request may go out.
    if (c.receiverId === undefined) expect(requestsTo(USER_HISTORY)).toEqual([]);
  });

  test('listener side: four items are read and loaded, the on-call flag left unset', async () => {
    await signInListener();
    env.backend.clearRequests();
    AppNavigator.setRoutes(AppPages.list);
    // Four items are enough on this side. The third becomes the status label as text, and the
    // missing fifth leaves isOnCall undefined rather than false.
    void AppNavigator.pushNamed('/hostPersonalChatScreen', [USER_ID, 'Riya Sharma', 'false', ''] as never);
    const c = Container.find(HostPersonalChatScreenController);
    await c.loaded;
    expect([c.receiverId, c.statusLabel, c.isOnCall]).toEqual([USER_ID, 'false', undefined]);
    const [req] = requestsTo(HOST_HISTORY);
    // The listener's history read names both parties, whereas the user's read sends the receiver
    // alone.
    expect(req.query).toBe(`receiverId=${USER_ID}&senderId=${LISTENER.listenerId}&start=1&limit=20`);
    expect(c.messageList.map((m) => m.message)).toContain('Thank you for the call. Take care!');
    expect(c.chatTopicId).toBe('6c1700000000000000000001');
  });

  test('listener side from a call-history row: an online user is shown online, not on a call', async () => {
    await signInListener();
    AppNavigator.setRoutes(AppPages.list);
    const row = HostCallHistory.fromJson({ userId: USER_ID, fullName: 'Riya Sharma', profilePic: '', isOnline: true });
    // The tap pushes the route itself, so the test checks the very items that the row builds.
    CallingRowActions.hostRowArguments(row).onChatTap?.();
    const c = Container.find(HostPersonalChatScreenController);
    await c.loaded;
    // The row's isOnline goes into the status label, and the on-call flag is an explicit false,
    // not the undefined that a four-item list gives.
    expect([c.receiverId, c.statusLabel, c.isOnCall]).toEqual([USER_ID, 'true', false]);
  });
});

describe('sending a text', () => {
  test('"  hello  " shows an echo at once; the payload keeps its order; the server copy replaces the echo', async () => {
    AppClock.now = () => new Date(2025, 7, 20, 15, 30, 45, 123).getTime();
    await connectSocket();
    const c = await openUserConversation();
    c.messageController.text = '  hello  ';
    // Nothing is awaited before the next line, so the echo has to be in the list by the time
    // sendMessage returns.
    c.sendMessage();
    const echo = c.messageList[0];
    expect(echo).toMatchObject({ message: 'hello', senderId: USER_ID, messageType: 1, date: '8/20/2025, 3:30:45 PM' });
    expect(echo._id).toMatch(/^\d{13}$/);
    expect(c.messageController.text).toBe('');

    const sent = await env.backend.waitForSocketEvent('messageDispatched');
    const payload = sent.args[0] as Record<string, unknown>;
    // toMatchObject does not look at order, so the sequence of keys is compared here on its own;
    // clientId comes last.
    expect(Object.keys(payload)).toEqual([
      'senderRole',
      'receiverRole',
      'chatTopicId',
      'senderId',
      'receiverId',
      'message',
      'date',
      'messageType',
      'name',
      'profilePic',
      'ratePrivateVideoCall',
      'ratePrivateAudioCall',
      'isFake',
      'video',
      'clientId',
    ]);
    // The clientId is the echo's 13-digit id, a dash and eight hex digits, which ties the payload
    // to its echo.
    expect(payload).toMatchObject({
      senderRole: 'user',
      receiverRole: 'listener',
      chatTopicId: c.chatTopicId,
      senderId: USER_ID,
      receiverId: L1,
      message: 'hello',
      date: '8/20/2025, 3:30:45 PM',
      messageType: 1,
      name: FILLED_USER.fullName,
      ratePrivateVideoCall: '',
      isFake: false,
      video: [],
      clientId: expect.stringMatching(new RegExp(`^${echo._id}-[0-9a-f]{8}$`)),
    });
    // The copy takes the echo's place: the id changes from 13 decimal digits to the server's 24
    // hex digits while the list keeps its single entry.
    await until(() => c.messageList[0]._id !== echo._id, 'the server copy');
    expect(c.messageList).toHaveLength(1);
    expect(c.messageList[0]._id).toMatch(/^[0-9a-f]{24}$/);
  });

  test('Hindi and emoji arrive intact; markup characters are removed', async () => {
    await connectSocket();
    const c = await openUserConversation();
    c.messageController.text = 'नमस्ते 👋 <b>"café" & co</b>';
    c.sendMessage();
    const sent = await env.backend.waitForSocketEvent('messageDispatched');
    // The characters <, >, " and & are removed one by one, not whole tags: "<b>" leaves "b",
    // "</b>" leaves "/b", and the two blanks around "&" both stay.
    expect((sent.args[0] as { message: string }).message).toBe('नमस्ते 👋 bcafé  co/b');
  });

  // The last column is what remains in the input field. A script tag empties it; the other
  // refusals leave the typed text for the user to change. An undefined toast means that none was
  // shown.
  test.each([
    ['a script tag', '<SCRIPT src=x>', 'Script tags are not allowed in the message.', ''],
    ['1001 characters', 'x'.repeat(1001), 'Message too long. Max 1000 characters.', 'x'.repeat(1001)],
    ['a text that cleans to nothing', ' <<&>> ', undefined, ' <<&>> '],
    ['blanks only', '   ', undefined, '   '],
  ])('%s is not sent', async (_name, typed, toast, left) => {
    await connectSocket();
    const c = await openUserConversation();
    c.messageController.text = typed;
    c.sendMessage();
    expect(c.messageList).toEqual([]);
    expect(toasts().at(-1)).toBe(toast);
    expect(c.messageController.text).toBe(left);
    await new Promise((r) => setTimeout(r, 100));
    expect(sentEvents('messageDispatched')).toEqual([]);
  });

  test('1000 cleaned characters are sent', async () => {
    await connectSocket();
    const c = await openUserConversation();
    // 1002 characters are typed, but the limit applies after cleaning: without "<>" exactly 1000
    // remain, which is still allowed.
    c.messageController.text = `${'y'.repeat(1000)}<>`;
    c.sendMessage();
    const sent = await env.backend.waitForSocketEvent('messageDispatched');
    expect((sent.args[0] as { message: string }).message).toHaveLength(1000);
  });

  test('texts typed with the socket down wait as pending and go out in order at the connect, until their copies', async () => {
    const c = await openUserConversation();
    for (const text of ['anyone there?', 'hello?']) {
      c.messageController.text = text;
      c.sendMessage();
    }
    // deliveryOf gives undefined once the server's copy is in; "sent" is a label used by this test
    // alone.
    const shown = () => c.messageList.map((m) => [m.message, c.deliveryOf(m) ?? 'sent']);
    // Newest first, so the text typed last is on top, while the sending order checked below is the
    // reverse.
    expect(shown()).toEqual([
      ['hello?', 'pending'],
      ['anyone there?', 'pending'],
    ]);
    expect(capturedLog.lines).toContain('Socket Not Connected!!');
    expect(c.messageController.text).toBe('');
    expect(sentEvents('messageDispatched')).toEqual([]);

    await connectSocket();
    // The connect alone sets the waiting texts off; no further sendMessage is needed.
    await until(() => c.messageList.every((m) => c.deliveryOf(m) === undefined), 'the server copies');
    expect(sentEvents('messageDispatched').map((e) => (e.args[0] as { message: string }).message)).toEqual([
      'anyone there?',
      'hello?',
    ]);
    expect(shown()).toEqual([
      ['hello?', 'sent'],
      ['anyone there?', 'sent'],
    ]);
    expect(c.messageList.every((m) => /^[0-9a-f]{24}$/.test(m._id ?? ''))).toBe(true);
  });

  test('a text with no server copy within 30 s is marked not sent; its retry sends it', async () => {
    const deadlines: (() => void)[] = [];
    const realTimeout = AppClock.setTimeout;
    AppClock.setTimeout = (fn, ms) => {
      // Catches the 30-second deadline alone. Every other timer runs for real, because the connect
      // and the waits in this test depend on them.
      if (ms !== OUTBOX_LIMIT_MS) return realTimeout(fn, ms);
      deadlines.push(fn);
      // Stands for the cancel function that callers get back. It does nothing, so a deadline runs
      // when the test fires it and at no other time.
      return () => undefined;
    };
    try {
      const c = await openUserConversation();
      c.messageController.text = 'are you free?';
      c.sendMessage();
      // Empties the list while taking the deadlines out, so each fires once; a deadline set later,
      // by the retry, is collected but not fired.
      deadlines.splice(0).forEach((fire) => fire());
      expect(c.deliveryOf(c.messageList[0])).toBe('failed');
      // the connect does not send a text given up; the retry does
      await connectSocket();
      // Gives the connect time to send the text wrongly, before the check that nothing went out.
      await new Promise((r) => setTimeout(r, 100));
      expect(sentEvents('messageDispatched')).toEqual([]);
      c.retrySend(c.messageList[0]);
      expect(c.deliveryOf(c.messageList[0])).toBe('pending');
      await until(() => c.deliveryOf(c.messageList[0]) === undefined, 'the server copy');
      expect(c.messageList.map((m) => m.message)).toEqual(['are you free?']);
      // One event in total: the text went out through the retry and not a second time through the
      // connect.
      expect(sentEvents('messageDispatched')).toHaveLength(1);
    } finally {
      AppClock.setTimeout = realTimeout;
    }
  });

  test('a text the server refuses (the user blocked the listener) is marked not sent at once; the others are not', async () => {
    const c = await openUserConversation();
    await connectSocket();
    c.messageController.text = 'first';
    c.sendMessage();
    // The first text must be confirmed before the block is added, or the server could refuse it as
    // well.
    await until(() => c.deliveryOf(c.messageList[0]) === undefined, 'the first copy');
    env.backend.data.userDiscovery.blocks.push({
      userId: USER_ID,
      listenerId: L1,
      createdAt: new Date().toISOString(),
    });
    c.messageController.text = 'are you there?';
    c.sendMessage();
    await until(() => c.deliveryOf(c.messageList[0]) === 'failed', 'the refusal');
    // A refused text stays in the list, marked failed, unlike a refused picture or voice note,
    // whose entry is removed.
    expect(c.messageList.map((m) => [m.message, c.deliveryOf(m) ?? 'sent'])).toEqual([
      ['are you there?', 'failed'],
      ['first', 'sent'],
    ]);
    expect(toasts()).toContain('You have blocked this listener. Unblock them to send messages.');
  });

  test('leaving the conversation keeps a text that never went out: it shows pending on reopening and goes out at the connect', async () => {
    const c = await openUserConversation();
    c.messageController.text = 'bye';
    c.sendMessage();
    // Closes the controller while its text is still waiting. The text survives because it is not
    // kept in the controller alone: the new controller below shows it as pending again.
    AppNavigator.pop();
    expect(c.isClosed).toBe(true);
    expect(toasts()).toEqual([]);
    const again = await openUserConversation();
    expect(again.messageList.map((m) => [m.message, again.deliveryOf(m)])).toEqual([['bye', 'pending']]);
    await connectSocket();
    await until(() => again.deliveryOf(again.messageList[0]) === undefined, 'the server copy');
    // Two controllers have handled the text, yet it goes out once.
    expect(sentEvents('messageDispatched')).toHaveLength(1);
  });

  test('the listener side sends 12 keys with its own listener id and record values', async () => {
    await signInListener();
    // Connected after the listener's sign-in, so the connection belongs to the listener and not to
    // the user from beforeEach.
    await connectSocket();
    AppNavigator.setRoutes(AppPages.list);
    void AppNavigator.pushNamed('/hostPersonalChatScreen', [USER_ID, 'Riya Sharma', 'true', '', 'false']);
    const c = Container.find(HostPersonalChatScreenController);
    await c.loaded;
    c.messageController.text = 'Hello Riya';
    c.sendMessage();
    const sent = await env.backend.waitForSocketEvent('messageDispatched');
    const payload = sent.args[0] as Record<string, unknown>;
    // the twelve keys, then the text's client id
    expect(Object.keys(payload)).toHaveLength(13);
    expect(Object.keys(payload).at(-1)).toBe('clientId');
    // Name and rate come from the listener's own record, the rate as a number, whereas the user's
    // payload leaves its video rate blank.
    expect(payload).toMatchObject({
      senderRole: 'listener',
      receiverRole: 'user',
      chatTopicId: '6c1700000000000000000001',
      senderId: LISTENER.listenerId,
      name: 'Aarav Mehta',
      ratePrivateAudioCall: expect.any(Number),
    });
    await until(() => /^[0-9a-f]{24}$/.test(c.messageList[0]._id ?? ''), 'the server copy');
    expect(c.messageList[0].message).toBe('Hello Riya');
  });
});

describe('a reconnect', () => {
  test('the first page is read again and merged by id: what came during the drop shows once, paging goes on', async () => {
    const topic = seed(45);
    await connectSocket();
    const c = await openUserConversation();
    await c.onPagination({ offset: 800, maxScrollExtent: 1000 });
    // Two pages of 20, "m-45" down to "m-6"; five older messages have not been loaded yet.
    expect(c.messageList).toHaveLength(40);
    // two messages of the listener reach the server while this client is away
    const chats = env.backend.data.chats;
    // Put straight into the backend's data, so no socket event tells the client about them and
    // they can be found by reading the page again.
    for (const id of ['m-46', 'm-47']) {
      chats.messages.push({
        _id: id,
        chatTopicId: topic,
        senderId: L1,
        receiverId: USER_ID,
        message: id,
        messageType: 1,
        createdAt: new Date().toISOString(),
      });
    }
    const socket = SocketService.socket;
    env.backend.clearRequests();
    // Closing the engine below the socket acts like a lost connection, after which the client
    // reconnects by itself. A disconnect() on the socket would be final and suppress the
    // reconnect.
    socket?.io.engine.close();
    // 40 held messages plus the two new ones. The other 18 of the page read again are known by
    // their ids and are not added twice.
    await until(() => c.messageList.length === 42, 'the merged first page');
    expect(c.messageList.slice(0, 3).map((m) => m._id)).toEqual(['m-47', 'm-46', 'm-45']);
    expect(new Set(c.messageList.map((m) => m._id)).size).toBe(42);
    expect(c.messageList.at(-1)?._id).toBe('m-6');
    expect(startsAsked()).toEqual(['1']);
    await c.onPagination({ offset: 2000, maxScrollExtent: 2000 });
    // Paging goes on with page 3, although page 1 was read again. With 47 messages on the server
    // that page holds "m-7" to "m-1"; the first two are already in the list and are skipped.
    expect(startsAsked()).toEqual(['1', '3']);
    expect(c.messageList.at(-1)?._id).toBe('m-1');
  });
});

describe('the text rules', () => {
  // A tag needs "<", then "script" in any letter case with blanks allowed before it, and a closing
  // ">". Longer names such as "<scripts>" are caught too.
  test.each([
    ['<script>', true],
    ['< SCRIPT type="a">', true],
    ['<scripts>', true],
    ['<script', false],
    ['a script tag', false],
  ])('%s is a script tag: %s', (text, expected) => {
    expect(ChatText.containsDangerousScript(text)).toBe(expected);
  });

  // The label needs the date, a comma and a time with AM or PM. It drops the seconds and pads the
  // hour to two digits, so 3:30:45 PM gives "03:30 PM". Any other form gives an empty label, not
  // an error.
  test.each([
    ['8/20/2025, 3:30:45 PM', '03:30 PM'],
    ['12/1/2025, 12:05:00 AM', '12:05 AM'],
    ['8/20/2025, 09:05:00 AM', '09:05 AM'],
    ['3:30:45 PM', ''],
    ['2025-08-20T15:30:45Z', ''],
    ['', ''],
    [undefined, ''],
  ])('the time label of %s is "%s"', (date, label) => {
    // Made with null instead of route items, since the formatting needs no conversation.
    expect(new PersonalChatScreenController(null).formatTimeFromDate(date)).toBe(label);
  });
});

describe('blocking from the conversation', () => {
  test('a block leaves the conversation; the toggle back says unblocked and stays', async () => {
    const c = await openUserConversation();
    await c.blockListener();
    expect(toasts().at(-1)).toBe('Listener Blocked Successfully');
    expect(AppNavigator.currentRoute).toBe('/bottomBar');
    // The same call again: blockListener is a toggle, and the server's answer decides which of the
    // two messages is shown. The first call has already left the conversation, but the controller
    // still works.
    await c.blockListener();
    expect(toasts().at(-1)).toBe('Listener Unblocked Successfully');
    const [req] = requestsTo('/api/user/block/blockListener');
    expect(req.query).toBe(`listenerId=${L1}`);
  });

  // The toast ends with the server's message when there is one. The 500 answer carries none, so
  // nothing follows the colon.
  test.each([
    ['status false', { json: { status: false, message: 'Nope' } }, 'Block Failed : Nope'],
    ['no answer', { status: 500, json: {} }, 'Block Failed : '],
  ])('%s shows the failure and stays', async (_name, fault, toast) => {
    const c = await openUserConversation();
    env.backend.fault('/api/user/block/blockListener', fault);
    await c.blockListener();
    expect(toasts().at(-1)).toBe(toast);
    expect(AppNavigator.currentRoute).toBe('/personalChatScreen');
  });

  test("the listener's block carries the token and uid the server checks; made for the video call, with ids", async () => {
    await signInListener();
    const c = new HostPersonalChatScreenController(null);
    Container.put(HostPersonalChatScreenController, c);
    expect(requestsTo(HOST_HISTORY)).toEqual([]);
    // A controller made with null has no receiver of its own, so the user to block is passed in.
    // For the same reason no history was asked for above.
    await c.blockUser({ userId: USER_ID });
    expect(toasts().at(-1)).toBe('User Blocked Successfully');
    const [req] = requestsTo('/api/listener/block/blockUser');
    expect(req.headers['x-auth-uid']).toBe(LISTENER.uid);
  });
});

describe('deleting the conversation', () => {
  test('success empties the list; the other side keeps its messages', async () => {
    // Opened with the fixture listener, with whom messages already exist, so there is something to
    // delete.
    const c = await openUserConversation(userItems(LISTENER.listenerId));
    expect(c.messageList.length).toBeGreaterThan(0);
    await c.deleteChatHistory();
    expect(toasts().at(-1)).toBe('Chat Deleted Successfully');
    expect(c.messageList).toEqual([]);
    const [req] = requestsTo('/api/user/chatTopic/deleteChatTopicByUser');
    expect([req.method, req.query]).toEqual(['DELETE', `userId=${USER_ID}&chatTopicId=${c.chatTopicId}`]);
    AppNavigator.pop();
    const again = await openUserConversation(userItems(LISTENER.listenerId));
    expect(again).not.toBe(c);
    // The reopened conversation is empty but has the same topic id: the delete hides the messages
    // from this user and keeps the topic.
    expect([again.messageList, again.chatTopicId]).toEqual([[], c.chatTopicId]);
    await signInListener();
    const host = new HostPersonalChatScreenController([USER_ID, 'Riya', 'true', '']);
    Container.put(HostPersonalChatScreenController, host);
    await host.loaded;
    // The listener still sees the messages, so the deletion holds for one side and does not remove
    // them from the server.
    expect(host.messageList.length).toBeGreaterThan(0);
  });

  test.each([
    [
      '"status" false',
      () => env.backend.fault('/api/user/chatTopic/deleteChatTopicByUser', { json: { status: false, message: 'x' } }),
      'Chat Delete Failed',
    ],
    [
      'no answer',
      () => env.backend.fault('/api/user/chatTopic/deleteChatTopicByUser', { status: 500, json: {} }),
      'Chat Delete Failed',
    ],
  ])('%s keeps the list', async (_name, fail, toast) => {
    const c = await openUserConversation(userItems(LISTENER.listenerId));
    // Counted before the failing delete, so the comparison shows that nothing was taken out of the
    // list.
    const before = c.messageList.length;
    fail();
    await c.deleteChatHistory();
    expect([toasts().at(-1), c.messageList.length]).toEqual([toast, before]);
  });

  test('an empty conversation still asks and says there is none; no topic asks nothing', async () => {
    const c = await openUserConversation();
    await c.deleteChatHistory();
    expect(toasts().at(-1)).toBe('There no any conversation from this listener');
    expect(requestsTo('/api/user/chatTopic/deleteChatTopicByUser')).toHaveLength(1);
    // With the topic cleared, the second call stops before the request, so the count stays at one.
    c.chatTopicId = '';
    await c.deleteChatHistory();
    expect(requestsTo('/api/user/chatTopic/deleteChatTopicByUser')).toHaveLength(1);
  });

  test('the listener side sends its listener id with the token and uid', async () => {
    await signInListener();
    const host = new HostPersonalChatScreenController([USER_ID, 'Riya', 'true', '']);
    Container.put(HostPersonalChatScreenController, host);
    await host.loaded;
    await host.deleteHostChat();
    expect(toasts().at(-1)).toBe('Chat Deleted Successfully');
    const [req] = requestsTo('/api/listener/chatTopic/deleteChatTopicByListener');
    // The listener's delete names its own listenerId, where the user's names a userId; both add
    // the topic id.
    expect(req.query).toBe(`listenerId=${LISTENER.listenerId}&chatTopicId=6c1700000000000000000001`);
    expect(req.headers['x-auth-uid']).toBe(LISTENER.uid);
  });
});

describe('the local backend', () => {
  test('a connection cannot send a message for another party; a stored message is in the history', async () => {
    await connectSocket();
    // This senderId is not the account the connection is signed in as, so the server must drop the
    // message.
    SocketService.socket?.emit('messageDispatched', {
      senderRole: 'user',
      chatTopicId: '',
      senderId: '660000000000000000000004',
      receiverId: L1,
      message: 'not mine',
      messageType: 1,
    });
    SocketService.socket?.emit('messageDispatched', {
      senderRole: 'user',
      chatTopicId: '',
      senderId: USER_ID,
      receiverId: L1,
      message: 'mine',
      messageType: 1,
    });
    // Both events use one connection, which keeps their order, so once "mine" is stored the
    // foreign message has arrived as well.
    await until(() => env.backend.data.chats.messages.some((m) => m.message === 'mine'), 'the stored message');
    const c = await openUserConversation();
    expect(c.messageList.map((m) => m.message)).toEqual(['mine']);
    // Writing a message to JSON and reading it back must keep its id, by which lists are merged
    // and repeats skipped.
    expect(PersonalChat.fromJson(c.messageList[0].toJson())._id).toBe(c.messageList[0]._id);
  });

  test('a repeat of a stored text (the same client id) is not stored again; its stored copy goes back to the sender', async () => {
    await connectSocket();
    const copies: unknown[] = [];
    // Attached before the first emit, so that none of the three copies is missed.
    SocketService.socket?.on('messageDispatched', (p: unknown) => copies.push(p));
    const text = { senderRole: 'user', chatTopicId: '', senderId: USER_ID, receiverId: L1, messageType: 1 };
    SocketService.socket?.emit('messageDispatched', { ...text, message: 'once', clientId: 'c-1' });
    SocketService.socket?.emit('messageDispatched', { ...text, message: 'once', clientId: 'c-1' });
    // The same words under a new client id are a new message: repeats are recognised by client id
    // and not by text.
    SocketService.socket?.emit('messageDispatched', { ...text, message: 'once', clientId: 'c-2' });
    await until(() => copies.length === 3, 'three copies');
    const stored = env.backend.data.chats.messages.filter((m) => m.message === 'once');
    expect(stored.map((m) => m.clientId)).toEqual(['c-1', 'c-2']);
    const ids = copies.map((p) => (p as { messageId: string }).messageId);
    // Three sends bring three copies but two stored messages: the repeat of "c-1" is answered with
    // the id of the first one, so the sender can still settle its echo.
    expect(ids).toEqual([stored[0]._id, stored[0]._id, stored[1]._id]);
  });
});
