/*
 * Drives the user and listener inboxes against an in-process backend, from single page requests up
 * to a socket reconnect. The usual order is to sign in, seed conversations or set a fault, open
 * the inbox, and await its `started` promise before reading `chatList`. What went over the wire is
 * read back from the backend's request log, cleared wherever the exact sequence matters. Page
 * counters, routes and the base URL are static state shared between tests, so tests set the
 * counters themselves and the hooks restore the rest. Live messages are handed straight to
 * `ChatEvents` without passing through the socket.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { ChatEvents } from '@/socket/chat_events';
import { SocketService } from '@/socket/socket_service';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { ListenerChatListApi } from '@/ui/host_flow/host_chat_screen/api/listener_chat_list_api';
import { HostChatScreenController } from '@/ui/host_flow/host_chat_screen/controller/host_chat_screen_controller';
import { ListenerChatListModel } from '@/ui/host_flow/host_chat_screen/model/listener_chat_list_model';
import { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import { ChatListApi } from '@/ui/user_flow/chat_screen/api/chat_list_api';
import { ChatScreenController } from '@/ui/user_flow/chat_screen/controller/chat_screen_controller';
import { ChatListResponseModel } from '@/ui/user_flow/chat_screen/model/chat_list_response_model';
import { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { FILLED_USER, LISTENER, PAYOUT_LISTENER } from '../../../local_backend/fixture_accounts';
import { markOnline, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { connectSocket, disconnectSocket } from '../../support/conversation_session';
import { signInListener, signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const USER_PAGE = '/api/user/chatTopic/getUserChatList';
const LISTENER_PAGE = '/api/listener/chatTopic/getChatList';
/**
 * The log is in arrival order, so comparing the whole array checks the number of requests as well
 * as their sequence, and `.at(-1)` is the latest one. Whatever was asked before `clearRequests`
 * drops out.
 */
const queries = (path: string) => env.backend.requests.filter((r) => r.path === path).map((r) => r.query);
const USER_ID = FILLED_USER.accountId ?? '';

/** Gives the filled user `n` more conversations, one with each of the first `n` fixture listeners after Aarav. */
function seedUserTopics(n: number): void {
  const chats = env.backend.data.chats;
  // Aarav's listener is left out so that the fixture conversation stays older and fully read.
  // `slice` quietly gives fewer rows when the fixtures hold fewer than `n` other listeners, and
  // the row totals in the tests depend on getting the full 22.
  const listeners = env.backend.data.listeners.filter((l) => l._id !== LISTENER.listenerId).slice(0, n);
  listeners.forEach((l, i) => {
    const topic = chats.topicFor(USER_ID, l._id);
    // One minute comes off per index, so index order is also newest-first order: i = 0 is 12:00:00
    // and i = 21 is 11:39:00 on 1 September 2025 (month 8 counts from zero).
    const at = new Date(Date.UTC(2025, 8, 1, 12, 0, 0) - i * 60000).toISOString();
    // A single unread message sent by the listener to the user, which is why a seeded row reports
    // an unread count of 1.
    chats.messages.push({
      _id: `seed-${i}`,
      chatTopicId: topic._id,
      senderId: l._id,
      receiverId: USER_ID,
      message: `hello ${i}`,
      messageType: 1,
      isRead: false,
      createdAt: at,
      updatedAt: at,
    });
  });
}

beforeEach(() => {
  AppNavigator.setRoutes(
    ['/bottomBar', '/hostBottomBar', '/personalChatScreen', '/hostPersonalChatScreen'].map((name) => ({
      name,
      page: PlaceholderPage.named(name),
    })),
  );
  // The messages built by `live` share one id, so what was remembered about it in one test must
  // not carry over into the next.
  ChatEvents.resetSeen();
});

afterEach(() => {
  // The "no network" case points the app away from the backend. Undoing that here rather than in
  // the test restores the address even when an assertion fails.
  AppConfig.pointAt(env.backend.baseUrl);
});

describe('the inbox requests', () => {
  test('user: start=0 first, then 1, with the four headers; rows in recency order with their unread counts', async () => {
    await signInUser();
    seedUserTopics(22);
    // Sign-in may have left requests of its own in the log, and the header checks below take the
    // first entry as the inbox request.
    env.backend.clearRequests();
    // The counter is static and outlives a call. The user side sends it as it stands and then
    // advances it, so 0 gives `start=0` and the next call gives `start=1`.
    ChatListApi.startPage = 0;
    const first = await ChatListApi.callApi();
    const second = await ChatListApi.callApi();
    expect(queries(USER_PAGE)).toEqual(['start=0&limit=20', 'start=1&limit=20']);
    const [req] = env.backend.requests;
    expect(Object.keys(req.headers)).toEqual(expect.arrayContaining(['key', 'x-auth-token', 'x-auth-uid']));
    expect(req.headers['content-type']).toBe('application/json');
    // 22 seeded, newest first, then the fixture conversation with Aarav (older, all read)
    expect(first?.chatList.map((r) => r.message)).toEqual(Array.from({ length: 20 }, (_, i) => `hello ${i}`));
    // There are 23 conversations: the first page takes 20, leaving "hello 20", "hello 21" and
    // Aarav's. His row is therefore index 2 of the second page.
    expect(second?.chatList.map((r) => r.name)).toEqual([expect.any(String), expect.any(String), 'Aarav Mehta']);
    expect(first?.chatList[0]).toMatchObject({ unreadCount: 1, isOnline: expect.any(Boolean) });
    expect(second?.chatList[2].unreadCount).toBe(0);
    expect(first?.chatList[0].lastChatMessageTime?.toISOString()).toBe('2025-09-01T12:00:00.000Z');
    expect(capturedLog.lines).toContain('Chat List Api Calling...');
    // The log line carries the names of the headers, not their values, so the token does not show
    // up in it.
    expect(capturedLog.lines).toContain('Chat List  Api headers :: key, x-auth-token, x-auth-uid, Content-Type');
    expect(capturedLog.lines.some((l) => l.startsWith('Chat List  API STATUS CODE :: 200 \n RESPONSE :: '))).toBe(true);
  });

  test("listener: the record's _id, start=1 then 2; without a record an empty listenerId (refused)", async () => {
    await signInListener();
    env.backend.clearRequests();
    // Starting from the same 0 as the user side, the first listener request is `start=1`: this
    // endpoint's pages count from one.
    ListenerChatListApi.startPage = 0;
    const first = await ListenerChatListApi.callApi(LISTENER.listenerId);
    await ListenerChatListApi.callApi(LISTENER.listenerId);
    expect(queries(LISTENER_PAGE)).toEqual([
      `listenerId=${LISTENER.listenerId}&start=1&limit=20`,
      `listenerId=${LISTENER.listenerId}&start=2&limit=20`,
    ]);
    expect(first?.chatList).toHaveLength(1);
    expect(first?.chatList[0]).toMatchObject({ userId: USER_ID, fullName: 'Riya Sharma', unreadCount: 0 });
    // someone else's listener id is refused
    expect(await ListenerChatListApi.callApi(PAYOUT_LISTENER.listenerId)).toBeUndefined();
    // With no stored record the controller still sends its request, with nothing as the id, and
    // ends with an empty list instead of throwing.
    Database.fetchListenerProfileModel = undefined;
    const c = new HostChatScreenController();
    // `onInit` is called by hand because this controller is not obtained from the container. It
    // sets off the first load, whose promise is `started`.
    c.onInit();
    await c.started;
    // The calls above had already moved the counter past 1, so `start=1` here also shows that
    // opening the inbox restarts the paging.
    expect(queries(LISTENER_PAGE).at(-1)).toBe('listenerId=&start=1&limit=20');
    expect(c.chatList).toEqual([]);
  });

  // The last column is the expected number of rows, and undefined means that the whole answer was
  // rejected. One field of the wrong type is enough for that: the fractional rate also costs the
  // valid row "A". A false `status` on its own does not hold rows back.
  test.each([
    ['no "chatList"', { status: true }, 0],
    ['"chatList": null', { status: true, chatList: null }, 0],
    ['"status": false with rows', { status: false, chatList: [{ name: 'A' }, { name: 'B' }] }, 2],
    ['a fractional rate', { status: true, chatList: [{ name: 'A' }, { ratePrivateAudioCall: 2.5 }] }, undefined],
    ['"isOnline": "yes"', { status: true, chatList: [{ isOnline: 'yes' }] }, undefined],
    ['an unreadable time', { status: true, chatList: [{ lastChatMessageTime: '12/25/2024' }] }, undefined],
    ['"status" as text', { status: 'true', chatList: [] }, undefined],
  ])('an answer with %s reads strictly', async (_what, json, rows) => {
    await signInUser();
    env.backend.fault(USER_PAGE, { json, times: 1 });
    ChatListApi.startPage = 4;
    // A rejected answer makes `callApi` resolve to undefined rather than throw, and the optional
    // chain passes that on to be compared with `rows`.
    expect((await ChatListApi.callApi())?.chatList.length).toBe(rows);
    // the counter moved on whatever came back
    expect(ChatListApi.startPage).toBe(5);
  });

  test('the models keep every key and write them back; a row without a time has none', () => {
    const user = ChatListResponseModel.fromJson({ status: true, chatList: [{ receiverId: 'l1', video: ['a.mp4'] }] });
    // The input names two keys, yet 22 come back: `toJson` writes a key even when the row has no
    // value for it.
    expect(Object.keys(user.chatList[0].toJson())).toHaveLength(22);
    expect(user.chatList[0].video).toEqual(['a.mp4']);
    expect([user.chatList[0].lastChatMessageTime, user.chatList[0].unreadCount]).toEqual([undefined, undefined]);
    const host = ListenerChatListModel.fromJson({
      chatList: [{ userId: 'u1', lastChatMessageTime: '2025-01-15T09:05:00Z' }],
    });
    expect(Object.keys(host.chatList[0].toJson())).toHaveLength(14);
    // The time goes in without milliseconds and comes out with `.000Z`, because it is held as a
    // date and formatted again on the way out.
    expect(host.toJson().chatList).toEqual([
      expect.objectContaining({ lastChatMessageTime: '2025-01-15T09:05:00.000Z' }),
    ]);
  });
});

describe('the inbox tabs', () => {
  async function userInbox(): Promise<ChatScreenController> {
    // The push is not awaited because the page stays open for the rest of the test. `find` then
    // builds the controller, and `started` settles once the first page has been dealt with,
    // whether it succeeded or not.
    void AppNavigator.pushNamed('/bottomBar');
    Container.lazyPut(ChatScreenController, () => new ChatScreenController(), { fenix: true });
    const c = Container.find(ChatScreenController);
    await c.started;
    return c;
  }

  // Each case supplies a function instead of a value so that the failure can be set up inside the
  // test, after sign-in has gone through a working backend.
  test.each([
    ['an empty page', () => env.backend.fault(USER_PAGE, { json: { status: true, chatList: [] } })],
    ['status 500', () => env.backend.fault(USER_PAGE, { status: 500, json: { status: false } })],
    ['a body that is not JSON', () => env.backend.fault(USER_PAGE, { body: '<html>oops</html>' })],
    [
      'one row with "isOnline": "yes"',
      () => env.backend.fault(USER_PAGE, { json: { chatList: [{ isOnline: 'yes' }] } }),
    ],
    ['no network', () => AppConfig.pointAt('http://127.0.0.1:9/')],
  ])('%s leaves the inbox empty, so it offers the twelve sample rows', async (_what, fail) => {
    await signInUser();
    fail();
    const c = await userInbox();
    // The samples are kept apart from `chatList`, which stays empty. Code that needs the real
    // conversations can therefore read `chatList` without meeting sample rows.
    expect([c.isLoading, c.chatList]).toEqual([false, []]);
    expect(c.sampleChatList.map((r) => r.unreadCount)).toEqual([0, 2, 1, 0, 3, 1, 0, 4, 0, 2, 0, 5]);
  });

  test('the end of the list asks for the next page each time it is reached; a refresh starts over', async () => {
    await signInUser();
    seedUserTopics(22);
    env.backend.clearRequests();
    const c = await userInbox();
    expect(c.chatList).toHaveLength(20);
    // 500 + 800 falls short of 2000, so nothing is loaded. 1200 + 800 reaches it, and `isLoading`
    // turns true within the call itself, before any answer.
    c.scrollController.report(500, 2000, 800);
    expect(c.isLoading).toBe(false);
    c.scrollController.report(1200, 2000, 800);
    expect(c.isLoading).toBe(true);
    await until(() => !c.isLoading);
    // the short second page does not end the paging
    c.scrollController.report(1200, 2000, 800);
    // Waiting for the request count as well as for `isLoading` ties the check to the third request
    // and not to the state left by the second.
    await until(() => queries(USER_PAGE).length === 3 && !c.isLoading);
    expect(queries(USER_PAGE)).toEqual(['start=0&limit=20', 'start=1&limit=20', 'start=2&limit=20']);
    // The third page is empty, as 23 conversations fill two pages. It adds nothing and leaves the
    // loaded rows alone.
    expect(c.chatList).toHaveLength(23);
    await c.onRefresh();
    expect(queries(USER_PAGE).at(-1)).toBe('start=0&limit=20');
    // The refreshed page replaces the list instead of being merged into it, so the count drops
    // from 23 back to 20.
    expect(c.chatList).toHaveLength(20);
  });

  test('a row opens its conversation with its eleven values in order; closing it reloads the first page', async () => {
    await signInUser();
    // as while the listener's app is connected
    env.backend.data.listenerById(LISTENER.listenerId)!.isOnline = true;
    const c = await userInbox();
    const row = c.chatList[0];
    // A missing flag has to reach the route as null, the last of the eleven values, so that the
    // later ones keep their positions.
    row.isOnCall = undefined;
    env.backend.clearRequests();
    // Not awaited, because the call goes on after the conversation is closed and does the reload
    // then.
    void c.openConversation(row);
    expect(AppNavigator.currentRoute).toBe('/personalChatScreen');
    expect(AppNavigator.routeArguments).toEqual([
      LISTENER.listenerId,
      'Aarav Mehta',
      true,
      'storage/avatars/aarav.png',
      30,
      60,
      false,
      [],
      true,
      true,
      null,
    ]);
    AppNavigator.pop();
    // Two turns of the microtask queue let the code waiting on the closed page run as far as
    // starting its reload. The answer needs real I/O and cannot arrive in between, so the loading
    // state can be observed.
    await Promise.resolve();
    await Promise.resolve();
    // the placeholder, then the first page again
    expect([c.isLoading, c.chatList]).toEqual([true, []]);
    await until(() => !c.isLoading);
    expect(queries(USER_PAGE)).toEqual(['start=0&limit=20']);
    expect(c.chatList).toHaveLength(1);
  });

  test("the listener's row opens its conversation with five values", async () => {
    await signInListener();
    // The third route value is the user's online flag, and it is true only because of this line.
    markOnline(env.backend, USER_ID);
    void AppNavigator.pushNamed('/hostBottomBar');
    Container.lazyPut(HostChatScreenController, () => new HostChatScreenController(), { fenix: true });
    const c = Container.find(HostChatScreenController);
    await c.started;
    void c.openConversation(c.chatList[0]);
    expect(AppNavigator.routeArguments).toEqual([USER_ID, 'Riya Sharma', true, 'storage/avatars/riya.png', false]);
  });
});

describe('live messages into the inbox', () => {
  // `over` is spread last, so a test can replace any field, or blank one by passing undefined. The
  // envelope's `messageId` stays `m-9` regardless.
  const live = (over: Record<string, unknown>) => ({
    data: {
      chatTopicId: 'topic-2',
      senderId: 'other',
      receiverId: USER_ID,
      message: 'new text',
      messageType: 1,
      date: '5/3/2025, 4:07:09 PM',
      name: 'Sofia',
      profilePic: 'storage/avatars/sofia.png',
      _id: 'm-9',
      ...over,
    },
    messageId: 'm-9',
  });

  // Opens the inbox on a made-up first page in which the row at index i has i unread messages. The
  // fault serves one request, so later pages come from the real backend data. An empty `topics`
  // gives the state in which sample rows show.
  async function inboxWith(topics: string[]): Promise<ChatScreenController> {
    await signInUser();
    env.backend.fault(USER_PAGE, {
      json: { chatList: topics.map((t, i) => ({ chatTopicId: t, name: t, unreadCount: i })) },
      times: 1,
    });
    void AppNavigator.pushNamed('/bottomBar');
    Container.lazyPut(ChatScreenController, () => new ChatScreenController(), { fenix: true });
    const c = Container.find(ChatScreenController);
    await c.started;
    return c;
  }

  test.each([
    ['from the other party', 3, { senderId: 'other' }, false],
    ['of my own', 2, { senderId: USER_ID, receiverId: 'other' }, false],
    ['while that conversation is open', 0, { senderId: 'other' }, true],
  ])('a message %s moves its row to the top, unread count %i', async (_what, count, over, open) => {
    const c = await inboxWith(['topic-1', 'topic-2', 'topic-3']);
    // Starting from 2 keeps the three outcomes apart: counting gives 3, a message of one's own
    // leaves 2, and an open conversation gives 0.
    c.chatList[1].unreadCount = 2;
    if (open) {
      // The conversation counts as open here with its route on top and a controller whose
      // `chatTopicId` equals the message's topic, so both are set up before the message arrives.
      void AppNavigator.pushNamed('/personalChatScreen', [
        'other',
        'Sofia',
        true,
        '',
        1,
        2,
        false,
        [],
        true,
        true,
        false,
      ]);
      Container.lazyPut(PersonalChatScreenController, () => new PersonalChatScreenController());
      Container.find(PersonalChatScreenController).chatTopicId = 'topic-2';
    }
    // The inbox is updated before this call returns, which is why the checks follow without an
    // await.
    ChatEvents.handleSendMessage(live(over));
    expect(c.chatList.map((r) => r.chatTopicId)).toEqual(['topic-2', 'topic-1', 'topic-3']);
    expect(c.chatList[0]).toMatchObject({ message: 'new text', unreadCount: count });
    // The text date is read month first and in local time: "5/3/2025, 4:07:09 PM" is 3 May at
    // 16:07:09, with month 4 counting from zero.
    expect(c.chatList[0].lastChatMessageTime).toEqual(new Date(2025, 4, 3, 16, 7, 9));
  });

  test('a new conversation while the sample rows show becomes the single row, online and unread', async () => {
    const c = await inboxWith([]);
    ChatEvents.handleSendMessage(live({ chatTopicId: 'topic-new' }));
    expect(c.chatList).toHaveLength(1);
    // No loaded row matches the topic, so one is built from the message. Its `receiverId` is the
    // message's sender, since a row names the other party and not the signed-in user.
    expect(c.chatList[0]).toMatchObject({ receiverId: 'other', name: 'Sofia', isOnline: true, unreadCount: 1 });
  });

  test("the listener's inbox counts by the record's id; an open conversation keeps its row at 0", async () => {
    await signInListener();
    void AppNavigator.pushNamed('/hostBottomBar');
    Container.lazyPut(HostChatScreenController, () => new HostChatScreenController(), { fenix: true });
    const c = Container.find(HostChatScreenController);
    await c.started;
    const topic = c.chatList[0].chatTopicId;
    // The receiver is the listener record's id. It has to be recognised as the inbox's own side
    // for the count to go from 0 to 1.
    ChatEvents.handleSendMessage(live({ chatTopicId: topic, senderId: USER_ID, receiverId: LISTENER.listenerId }));
    expect(c.chatList[0].unreadCount).toBe(1);
    void AppNavigator.pushNamed('/hostPersonalChatScreen', [USER_ID, 'Riya', true, '', false]);
    Container.lazyPut(HostPersonalChatScreenController, () => new HostPersonalChatScreenController());
    // With this topic marked as open, the second message does not take the count on to 2 but
    // brings it to 0.
    Container.find(HostPersonalChatScreenController).chatTopicId = topic;
    ChatEvents.handleSendMessage(live({ chatTopicId: topic, senderId: USER_ID, receiverId: LISTENER.listenerId }));
    expect(c.chatList[0].unreadCount).toBe(0);
  });

  test.each(['user', 'listener'])(
    "%s: a message of a conversation that comes before the inbox's first page gives one row, not two",
    async (side) => {
      if (side === 'user') await signInUser();
      else await signInListener();
      const path = side === 'user' ? USER_PAGE : LISTENER_PAGE;
      // The delay keeps the first page pending while the live message is handled. It must be set
      // before the controller is built, because building it sends the request.
      env.backend.fault(path, { delayMs: 300, times: 1 });
      const shell = side === 'user' ? '/bottomBar' : '/hostBottomBar';
      void AppNavigator.pushNamed(shell);
      const c =
        side === 'user'
          ? (Container.lazyPut(ChatScreenController, () => new ChatScreenController(), { fenix: true }),
            Container.find(ChatScreenController))
          : (Container.lazyPut(HostChatScreenController, () => new HostChatScreenController(), { fenix: true }),
            Container.find(HostChatScreenController));
      // The conversation has to be one that the delayed page will also contain, otherwise there
      // would be no duplicate to avoid.
      const topic = env.backend.data.chats.topicFor(USER_ID, LISTENER.listenerId ?? '')._id;
      const [from, to] = side === 'user' ? [LISTENER.listenerId, USER_ID] : [USER_ID, LISTENER.listenerId];
      ChatEvents.handleSendMessage(live({ chatTopicId: topic, senderId: from, receiverId: to, date: undefined }));
      // At this point the row comes from the message alone. When the page arrives, its row with
      // the same `chatTopicId` has to be joined with this one instead of being added.
      expect(c.chatList.map((r) => r.chatTopicId)).toEqual([topic]);
      await c.started;
      expect(c.chatList.map((r) => r.chatTopicId)).toEqual([topic]);
      // the row is the page's, with the live message on it
      expect(c.chatList[0]).toMatchObject({ isOnline: expect.any(Boolean), message: 'new text' });
    },
  );
});

describe('a reconnect', () => {
  test('the inbox reads its first page again and merges it by conversation; paging goes on where it was', async () => {
    await signInUser();
    seedUserTopics(22);
    await connectSocket();
    void AppNavigator.pushNamed('/bottomBar');
    Container.lazyPut(ChatScreenController, () => new ChatScreenController(), { fenix: true });
    const c = Container.find(ChatScreenController);
    await c.started;
    expect(c.chatList).toHaveLength(20);
    // a message of a seeded conversation and one of a new one reach the server while the client is away
    const chats = env.backend.data.chats;
    // Midnight on 2 September is later than every seeded message, which puts both conversations at
    // the top of the new first page.
    const newer = new Date(Date.UTC(2025, 8, 2)).toISOString();
    const listeners = env.backend.data.listeners.filter((l) => l._id !== LISTENER.listenerId);
    // Index 5 is among the 22 seeded listeners (0 to 21), so it updates a loaded row. Index 30, or
    // 23 when there are fewer, lies beyond them and opens a new conversation.
    for (const [i, l] of [listeners[5], listeners[30] ?? listeners[23]].entries()) {
      const t = chats.topicFor(USER_ID, l._id);
      chats.messages.push({
        _id: `late-${i}`,
        chatTopicId: t._id,
        senderId: l._id,
        receiverId: USER_ID,
        message: `late ${i}`,
        messageType: 1,
        isRead: false,
        createdAt: newer,
        updatedAt: newer,
      });
    }
    env.backend.clearRequests();
    // Closing the transport under the socket looks like a lost connection, so the client
    // reconnects by itself. A deliberate disconnect would not do that.
    SocketService.socket?.io.engine.close();
    // The merge gives 21 rows: the 20 already loaded plus the new conversation. "hello 19" has
    // been pushed off the server's first page but stays in the list.
    await until(() => c.chatList.length === 21 && queries(USER_PAGE).length === 1);
    expect(queries(USER_PAGE)).toEqual(['start=0&limit=20']);
    // Both late messages carry the same time, so their order is not fixed and the texts are sorted
    // before comparing.
    expect(
      c.chatList
        .slice(0, 2)
        .map((r) => r.message)
        .sort(),
    ).toEqual(['late 0', 'late 1']);
    expect(new Set(c.chatList.map((r) => r.chatTopicId)).size).toBe(21);
    c.scrollController.report(1200, 2000, 800);
    await until(() => queries(USER_PAGE).length === 2 && !c.isLoading);
    expect(queries(USER_PAGE).at(-1)).toBe('start=1&limit=20');
    expect(new Set(c.chatList.map((r) => r.chatTopicId)).size).toBe(c.chatList.length);
    // The second page now holds "hello 19", "hello 20", "hello 21" and Aarav's row. The first of
    // them is already loaded, so three are added: 21 + 3 = 24.
    expect(c.chatList).toHaveLength(24);
    await disconnectSocket();
  });
});
