/*
 * Feeds chat payloads straight into SocketListen.handleSendMessage and checks where each one ends
 * up: the open conversation, the inbox of the user or listener side, and the "seen" mark sent
 * back. Real controllers, bindings and navigation run over an in-memory store, while the history
 * requests are mocked, the socket only records and the clock is faked. Each test opens its pages
 * first, seeds their lists, then delivers messages and moves the clock by hand. Navigator,
 * container, database, socket and SocketListen hold state shared by the whole process, so the
 * setup step resets or sets them before each test.
 */
import type { Socket } from 'socket.io-client';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { MemoryKeyValue } from '@/platform/ports/key_value/memory_key_value';
import { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { SocketListen } from '@/socket/socket_listen';
import { SocketService } from '@/socket/socket_service';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { HostChatScreenController } from '@/ui/host_flow/host_chat_screen/controller/host_chat_screen_controller';
import { ListenerChatList } from '@/ui/host_flow/host_chat_screen/model/listener_chat_list';
import { HostPersonalChatApi } from '@/ui/host_flow/host_personal_chat_screen/api/host_personal_chat_api';
import { HostPersonalChatScreenBinding } from '@/ui/host_flow/host_personal_chat_screen/binding/host_personal_chat_screen_binding';
import { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import { ListenerChat } from '@/ui/host_flow/host_personal_chat_screen/model/listener_chat';
import { ChatScreenController } from '@/ui/user_flow/chat_screen/controller/chat_screen_controller';
import { ChatList } from '@/ui/user_flow/chat_screen/model/chat_list';
import { PersonalChatApi } from '@/ui/user_flow/personal_chat_screen/api/personal_chat_api';
import { PersonalChatScreenBinding } from '@/ui/user_flow/personal_chat_screen/binding/personal_chat_screen_binding';
import { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { PersonalChat } from '@/ui/user_flow/personal_chat_screen/model/personal_chat';
import { PersonalChatModel } from '@/ui/user_flow/personal_chat_screen/model/personal_chat_model';
import { Database } from '@/utils/database';
import { capturedLog } from '../../support/captured_log';

const ME = 'user-me';
const LISTENER_ID = 'listener-l1';
const TOPIC = 'topic-1';
/**
 * An id made only of digits marks a message of mine that is shown before the server's copy has
 * come. The tests below pair it with ids such as 'm-0' or 'm-old', which count as already stored
 * and are matched more strictly.
 */
const ECHO_ID = '1700000000123';

/** A connected socket that records what is sent. */
const sent: [string, unknown][] = [];
/**
 * The cast is needed because the object has only the two members used here. Each emit becomes an
 * [event, payload] pair in sent, so tests can check both the name and the content.
 */
const fakeSocket = { connected: true, emit: (e: string, p: unknown) => sent.push([e, p]) } as unknown as Socket;

/**
 * Builds the payload as the handler receives it, with the message under data and its id repeated
 * beside it. The outer id follows over._id, so message({ _id: 'm-5' }) carries 'm-5' in both
 * places; without an override both are 'm-1'. Fields in over win because they are spread last.
 */
function message(over: Record<string, unknown>, messageId: unknown = over._id ?? 'm-1') {
  return {
    data: {
      chatTopicId: TOPIC,
      senderId: LISTENER_ID,
      receiverId: ME,
      message: 'hello',
      messageType: 1,
      date: '3/4/2025, 9:05:07 PM',
      name: 'Aarav',
      profilePic: 'storage/avatars/aarav.png',
      _id: 'm-1',
      ...over,
    },
    messageId,
  };
}

/**
 * Keeps just the payloads of the seen marks, so other events the pages may send do not disturb the
 * counts.
 */
const seenMarks = () => sent.filter(([e]) => e === 'markMessageSeen').map(([, p]) => p);

// The order matters: the mocks stand before a conversation can open, the clock is fixed before
// anything reads the time, and the store is in place before the database opens on it.
beforeEach(async () => {
  // the first history page of an opened conversation comes at once and holds nothing
  jest.spyOn(PersonalChatApi, 'callApi').mockResolvedValue(undefined);
  jest.spyOn(HostPersonalChatApi, 'callApi').mockResolvedValue(undefined);
  // Timers and Date now move only through advanceTimersByTime, which makes the 500 ms limit exact.
  // The date chosen here is also the time expected for messages whose date cannot be read. Native
  // promises are not faked, so awaiting chat.loaded still works.
  jest.useFakeTimers({ now: new Date('2025-03-05T10:00:00Z') });
  AppNavigator.reset();
  Container.reset();
  // The latest message ids are held on SocketListen itself and outlast a test. The shared timer
  // test, for one, ends with a topic still in that map, which must not reach the next test.
  SocketListen.resetSeen();
  // Emptied in place because fakeSocket writes to this same array; a new array would not be seen
  // by it.
  sent.length = 0;
  capturedLog.clear();
  // A new store for each test, installed ahead of Database.open so that the database starts with
  // nothing from the test before.
  AppPlatform.install({ storage: new MemoryKeyValue() });
  await Database.open();
  await Database.onSetLoginUserId(ME);
  // The default identity is a plain user with no listener profile. Tests of the listener side set
  // fetchListenerProfileModel themselves before they open a page.
  Database.fetchLoginUserProfileModel = FetchLoginUserProfileModel.fromJson({
    status: true,
    user: { _id: ME, isListener: false, callId: null, listenerId: null },
  });
  Database.fetchListenerProfileModel = undefined;
  SocketService.socket = fakeSocket;
  // The two conversation routes carry their real bindings, which is why Container.find can return
  // their controllers right after pushNamed. The pages themselves are placeholders, so nothing is
  // rendered.
  AppNavigator.setRoutes([
    { name: '/bottomBar', page: PlaceholderPage.named('/bottomBar') },
    { name: '/hostBottomBar', page: PlaceholderPage.named('/hostBottomBar') },
    { name: '/other', page: PlaceholderPage.named('/other') },
    {
      name: '/personalChatScreen',
      page: PlaceholderPage.named('/personalChatScreen'),
      binding: new PersonalChatScreenBinding(),
    },
    {
      name: '/hostPersonalChatScreen',
      page: PlaceholderPage.named('/hostPersonalChatScreen'),
      binding: new HostPersonalChatScreenBinding(),
    },
  ]);
});

// Spies are restored so that a throwing or pending mock from one test does not reach the next, and
// the socket is taken off the service again.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  SocketService.socket = undefined;
});

/** The listener's conversation with "user-u1" (TOPIC), its first page in; the listener record's id is "listener-me". */
async function listenerConversation(): Promise<PersonalChatScreenController> {
  // The listener identity must be in place before the page opens: on this side "mine" means a
  // sender of 'listener-me', not ME.
  Database.fetchListenerProfileModel = FetchListenerProfileModel.fromJson({
    status: true,
    data: { _id: 'listener-me' },
  });
  void AppNavigator.pushNamed('/hostPersonalChatScreen', ['user-u1', 'Riya', 'true', '', 'false']);
  const chat = Container.find(HostPersonalChatScreenController);
  // The mocked page brings no topic, so the topic is set by hand once loading is over. Messages
  // are matched to the open conversation by this id.
  await chat.loaded;
  chat.chatTopicId = TOPIC;
  // The cast lets one test body drive both sides; only members that the two controllers share are
  // used through it.
  return chat as unknown as PersonalChatScreenController;
}

/** The user shell with its inbox, and the conversation of TOPIC open over it. */
async function userInboxAndConversation(rows: Partial<ChatList>[] = [], messages: Partial<PersonalChat>[] = []) {
  // Leaves two pages on the stack, the shell below and the conversation on top. The inbox
  // controller is built by the find call, so it exists before the first message is delivered.
  void AppNavigator.pushNamed('/bottomBar');
  Container.lazyPut(ChatScreenController, () => new ChatScreenController(), { fenix: true });
  const inbox = Container.find(ChatScreenController);
  // Copying the partial fields onto a real ChatList keeps the prototype of the class, while fields
  // a test does not name stay at their defaults.
  inbox.chatList = rows.map((r) => Object.assign(new ChatList(), r));
  void AppNavigator.pushNamed('/personalChatScreen', [
    LISTENER_ID,
    'Aarav',
    'true',
    '',
    '10',
    '20',
    'false',
    null,
    'true',
    'true',
    'false',
  ]);
  const chat = Container.find(PersonalChatScreenController);
  // Topic and messages are seeded after the first page has been handled, so that the load cannot
  // change what the test put there.
  await chat.loaded;
  chat.chatTopicId = TOPIC;
  chat.messageList = messages.map((m) => Object.assign(new PersonalChat(), m));
  return { inbox, chat };
}

describe('the open conversation', () => {
  // The messages come at 0, 100, 200, 300 and 400 ms and each restarts the wait, so the mark is
  // due at 900 ms. One mark for the newest id covers the whole burst.
  test('five messages 100 ms apart give one seen mark, for the fifth, 500 ms after it', async () => {
    const { chat } = await userInboxAndConversation();
    for (let i = 1; i <= 5; i += 1) {
      SocketListen.handleSendMessage(message({ _id: `m-${i}`, message: `text ${i}` }));
      if (i < 5) jest.advanceTimersByTime(100);
    }
    // The list runs newest first, so each arrival goes in at index 0.
    expect(chat.messageList.map((m) => m._id)).toEqual(['m-5', 'm-4', 'm-3', 'm-2', 'm-1']);
    // Checks both sides of the limit: at 499 ms after the fifth message nothing has gone out, one
    // millisecond later the mark has.
    jest.advanceTimersByTime(499);
    expect(seenMarks()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seenMarks()).toEqual([{ messageId: 'm-5', senderId: LISTENER_ID }]);
    // A long wait brings no second mark, and the topic has left the map, so nothing remains to be
    // sent for it.
    jest.advanceTimersByTime(5000);
    expect(seenMarks()).toHaveLength(1);
    expect(SocketListen._latestMessageIdPerChat.size).toBe(0);
  });

  // Both rows carry my id and the same text, but only the one with the digit id gives way. 'm-0'
  // is an earlier message that happens to read the same and must stay.
  test("the server's copy of my own text replaces my echo, with no unread count and no seen mark", async () => {
    const { inbox, chat } = await userInboxAndConversation(
      [{ chatTopicId: TOPIC, unreadCount: 0, message: 'older' }],
      [
        { _id: ECHO_ID, senderId: ME, message: 'on my way', messageType: 1 },
        { _id: 'm-0', senderId: ME, message: 'on my way' },
      ],
    );
    // The spy is set after the conversation has opened, so that only the scroll caused by this
    // message is counted.
    const scrolled = jest.spyOn(chat, 'onScrollDown');
    SocketListen.handleSendMessage(
      message({ _id: 'srv-1', senderId: ME, receiverId: LISTENER_ID, message: 'on my way' }),
    );
    expect(chat.messageList.map((m) => m._id)).toEqual(['srv-1', 'm-0']);
    expect(inbox.chatList[0]).toMatchObject({ message: 'on my way', unreadCount: 0 });
    expect(scrolled).toHaveBeenCalledTimes(1);
    // Twice the 500 ms wait, so a mark that had been scheduled by mistake would have shown up.
    jest.advanceTimersByTime(1000);
    expect(seenMarks()).toEqual([]);
    expect(capturedLog.lines).toContain('Message not for current user');
  });

  // A pending picture is matched by its kind alone, because its local path cannot equal the
  // server's path. A stored picture must have the same image: 'up/p.jpg' is replaced, 'up/q.jpg'
  // stays below the new row. A pending text is not a match for a picture.
  test.each([
    ['a picture echo, whatever its image', { _id: ECHO_ID, messageType: 2, image: 'local/file.jpg' }, 'replaced'],
    ['an older own picture with the same image', { _id: 'm-old', messageType: 2, image: 'up/p.jpg' }, 'replaced'],
    ['an older own picture with another image', { _id: 'm-old', messageType: 2, image: 'up/q.jpg' }, 'inserted'],
    ['a text echo', { _id: ECHO_ID, messageType: 1, message: 'other text' }, 'inserted'],
  ])('my own picture against %s', async (_name, existing, outcome) => {
    const { chat } = await userInboxAndConversation([], [{ senderId: ME, ...existing }]);
    SocketListen.handleSendMessage(
      message({ _id: 'srv-p', senderId: ME, receiverId: LISTENER_ID, messageType: 2, message: '', image: 'up/p.jpg' }),
    );
    const ids = chat.messageList.map((m) => m._id);
    expect(ids).toEqual(outcome === 'replaced' ? ['srv-p'] : ['srv-p', existing._id]);
  });

  test.each([
    ['user', ME, LISTENER_ID],
    ['listener', 'listener-me', 'user-u1'],
  ])(
    "%s side: the server's copy of my voice note replaces its pending echo, never the other party's newer message",
    async (side, me, other) => {
      const chat = side === 'user' ? (await userInboxAndConversation()).chat : await listenerConversation();
      const mine = { senderId: me, messageType: 3, message: '' };
      // The pending note sits between two messages of the other party. A replacement that simply
      // took the newest row would overwrite 'o-2'.
      chat.messageList = [
        Object.assign(new PersonalChat(), {
          _id: 'o-2',
          senderId: other,
          message: 'are you there?',
          messageType: 1,
        }),
        Object.assign(new PersonalChat(), { _id: ECHO_ID, audio: 'file:///note.webm', ...mine }),
        Object.assign(new PersonalChat(), { _id: 'o-1', senderId: other, message: 'hi', messageType: 1 }),
      ];
      chat.isAudioUploading = true;
      SocketListen.handleSendMessage(
        message({ _id: 'srv-v', ...mine, receiverId: other, audio: 'storage/chat/note.webm', message: '' }),
      );
      // The server's copy takes the place of the pending row, so the order around it is unchanged,
      // and its arrival also ends the uploading state.
      expect(chat.messageList.map((m) => m._id)).toEqual(['o-2', 'srv-v', 'o-1']);
      expect(chat.isAudioUploading).toBe(false);
      // the other party's voice note is theirs: it never stands in for mine
      chat.messageList[1] = Object.assign(new PersonalChat(), { _id: ECHO_ID, ...mine });
      // A pending note of mine is in the list again, yet the incoming note has another sender, so
      // it is added at the top and the pending row stays.
      SocketListen.handleSendMessage(message({ _id: 'o-3', senderId: other, receiverId: me, messageType: 3 }));
      expect(chat.messageList.map((m) => m._id)).toEqual(['o-3', 'o-2', ECHO_ID, 'o-1']);
    },
  );

  // The same list is expected in both cases: the early message is added if the page lacks it and
  // is not doubled if the page has it.
  test.each([
    ['the page does not hold it yet', ['m-0'], ['m-1', 'm-0']],
    ['the page holds it too', ['m-1', 'm-0'], ['m-1', 'm-0']],
  ])('a message that comes while the first page loads shows once when %s', async (_name, pageIds, shown) => {
    // The function given to Promise runs at once, so answer is already the real resolver when it
    // is called below. The first value only satisfies the compiler.
    let answer: (page: PersonalChatModel) => void = () => undefined;
    const page = new Promise<PersonalChatModel>((resolve) => {
      answer = resolve;
    });
    // Replaces the default mock, so loading stays open until the test answers.
    jest.spyOn(PersonalChatApi, 'callApi').mockReturnValue(page);
    void AppNavigator.pushNamed('/personalChatScreen', [
      LISTENER_ID,
      'Aarav',
      'true',
      '',
      '',
      '',
      'false',
      null,
      '',
      '',
      false,
    ]);
    const chat = Container.find(PersonalChatScreenController);
    expect(chat.isLoading).toBe(true);
    SocketListen.handleSendMessage(message({ _id: 'm-1', message: 'early' }));
    // While the page is loading the message is held back from the list, not lost; it appears once
    // loaded has settled.
    expect(chat.messageList).toEqual([]);
    answer(
      PersonalChatModel.fromJson({
        status: true,
        chatTopicId: TOPIC,
        chat: pageIds.map((id) => ({ _id: id, chatTopicId: TOPIC, senderId: LISTENER_ID, message: id })),
      }),
    );
    await chat.loaded;
    expect(chat.messageList.map((m) => m._id)).toEqual(shown);
    // The seen mark still goes out for a message that came before the page was ready.
    jest.advanceTimersByTime(500);
    expect(seenMarks()).toContainEqual({ messageId: 'm-1', senderId: LISTENER_ID });
  });

  test('an inbox that fails on a message keeps neither the other inbox nor the open conversation from it', async () => {
    const { chat } = await userInboxAndConversation();
    Container.lazyPut(HostChatScreenController, () => new HostChatScreenController(), { fenix: true });
    const hostInbox = Container.find(HostChatScreenController);
    // Spying on the prototype reaches the inbox instance that was already built. Its error must
    // stay inside its own step, as the other inbox and the conversation are served by the same
    // handler call.
    jest.spyOn(ChatScreenController.prototype, 'onLiveMessage').mockImplementation(() => {
      throw new Error('Maximum update depth exceeded');
    });
    SocketListen.handleSendMessage(message({ _id: 'm-7' }));
    // The host inbox had no rows, so the one it now holds was made by this message.
    expect(hostInbox.chatList.map((r) => r.chatTopicId)).toEqual([TOPIC]);
    expect(chat.messageList.map((m) => m._id)).toEqual(['m-7']);
    expect(capturedLog.lines).toContain(
      ' Error handling socket message in the user inbox: Maximum update depth exceeded',
    );
  });
});

describe('the inboxes', () => {
  // The count goes from 2 to 3 and the row moves from second to first place. The open conversation
  // belongs to TOPIC, so it plays no part here.
  test('a message into a conversation that is not open raises its unread count and moves it to the top', async () => {
    const { inbox } = await userInboxAndConversation([
      { chatTopicId: 'topic-0', unreadCount: 0 },
      { chatTopicId: 'topic-2', unreadCount: 2, message: 'old' },
    ]);
    SocketListen.handleSendMessage(message({ chatTopicId: 'topic-2', message: 'new one' }));
    expect(inbox.chatList.map((r) => [r.chatTopicId, r.unreadCount, r.message])).toEqual([
      ['topic-2', 3, 'new one'],
      ['topic-0', 0, undefined],
    ]);
    // The payload's '3/4/2025, 9:05:07 PM' is read month first and as UTC, which gives 4 March at
    // 21:05:07.
    expect(inbox.chatList[0].lastChatMessageTime).toEqual(new Date('2025-03-04T21:05:07Z'));
    jest.advanceTimersByTime(1000);
    expect(seenMarks()).toEqual([]);
  });

  test('a new topic gets a row at the top; for my own message its other party is the receiver', async () => {
    const { inbox } = await userInboxAndConversation();
    // Closing the conversation leaves the inbox alone to receive the two messages.
    AppNavigator.pop();
    SocketListen.handleSendMessage(message({ chatTopicId: 'topic-new' }));
    SocketListen.handleSendMessage(
      message({ chatTopicId: 'topic-mine', senderId: ME, receiverId: 'listener-l9', name: 'Me' }),
    );
    // The later message is on top. For 'topic-new' the other party is the sender, with the name
    // from the payload and one unread. For my own message the payload's name is mine, so the row
    // gets the receiver's id, an empty name and no unread.
    expect(inbox.chatList.map((r) => [r.chatTopicId, r.receiverId, r.name, r.unreadCount, r.isOnline])).toEqual([
      ['topic-mine', 'listener-l9', '', 0, true],
      ['topic-new', LISTENER_ID, 'Aarav', 1, true],
    ]);
  });

  test('the open conversation resets its row; the listener inbox counts by the listener record id', async () => {
    // With no user profile at all, the test shows that the listener record id alone is enough to
    // tell my messages from the others.
    Database.fetchLoginUserProfileModel = undefined;
    Database.fetchListenerProfileModel = FetchListenerProfileModel.fromJson({
      status: true,
      data: { _id: 'listener-me' },
    });
    void AppNavigator.pushNamed('/hostBottomBar');
    Container.lazyPut(HostChatScreenController, () => new HostChatScreenController(), { fenix: true });
    const inbox = Container.find(HostChatScreenController);
    // The row starts at 4 unread so that a reset to 0 can be told from a count that was merely
    // left alone.
    inbox.chatList = [Object.assign(new ListenerChatList(), { chatTopicId: TOPIC, unreadCount: 4 })];
    void AppNavigator.pushNamed('/hostPersonalChatScreen', ['user-u1', 'Riya', 'true', '', 'false']);
    const chat = Container.find(HostPersonalChatScreenController);
    await chat.loaded;
    chat.chatTopicId = TOPIC;
    chat.messageList = [Object.assign(new ListenerChat(), { _id: ECHO_ID, senderId: 'listener-me', message: 'yes' })];

    SocketListen.handleSendMessage(
      message({ _id: 'u-m1', senderId: 'user-u1', receiverId: 'listener-me', message: 'hi' }),
    );
    SocketListen.handleSendMessage(
      message({ _id: 'l-m1', senderId: 'listener-me', receiverId: 'user-u1', message: 'yes' }),
    );
    SocketListen.handleSendMessage(
      message({ chatTopicId: 'topic-x', senderId: 'user-u2', receiverId: 'listener-me', name: 'Kim' }),
    );

    // 'u-m1' went in above my pending 'yes'; then 'l-m1' replaced that pending row where it stood,
    // at index 1.
    expect(chat.messageList.map((m) => m._id)).toEqual(['u-m1', 'l-m1']);
    // 'topic-x' is not open, so it gets a new row with one unread. The row of TOPIC keeps its
    // undefined names because it was seeded without them.
    expect(inbox.chatList.map((r) => [r.chatTopicId, r.userId, r.fullName, r.unreadCount])).toEqual([
      ['topic-x', 'user-u2', 'Kim', 1],
      [TOPIC, undefined, undefined, 0],
    ]);
    // One mark only: my own message needs none and 'topic-x' is not the open topic.
    jest.advanceTimersByTime(500);
    expect(seenMarks()).toEqual([{ messageId: 'u-m1', senderId: 'user-u1' }]);
  });
});

describe('the shared seen timer', () => {
  // One timer serves all topics. 'a-1' starts it at 0 ms and 'b-1' restarts it at 200 ms, so it
  // fires at 700 ms for 'topic-2' alone. The entry of TOPIC stays in the map, unsent.
  test('a message of a second topic replaces the pending timer; the first topic waits for its next message', async () => {
    const { chat } = await userInboxAndConversation();
    SocketListen.handleSendMessage(message({ _id: 'a-1' }));
    jest.advanceTimersByTime(200);
    // The open topic is switched on the same controller, so that the second message also counts as
    // read in an open conversation.
    chat.chatTopicId = 'topic-2';
    SocketListen.handleSendMessage(message({ _id: 'b-1', chatTopicId: 'topic-2' }));
    jest.advanceTimersByTime(500);
    expect(seenMarks()).toEqual([{ messageId: 'b-1', senderId: LISTENER_ID }]);
    expect([...SocketListen._latestMessageIdPerChat]).toEqual([[TOPIC, 'a-1']]);
  });
});

describe('payloads the handler cannot read', () => {
  // These payloads fail while being read, before an inbox or conversation is touched, so the
  // handler must log, return normally and leave the count at 0 and the list empty.
  test.each([
    ['no object under "data"', { data: 'text', messageId: 'm' }],
    ['a "messageType" that is not an integer', message({ messageType: '1' })],
    ['no payload at all', null],
  ])('%s ends the handler with its log line and changes nothing', async (_name, payload) => {
    const { inbox, chat } = await userInboxAndConversation([{ chatTopicId: TOPIC, unreadCount: 0 }]);
    expect(() => SocketListen.handleSendMessage(payload)).not.toThrow();
    expect(capturedLog.lines.some((l) => l.startsWith(' Error parsing socket message: '))).toBe(true);
    expect(inbox.chatList[0].unreadCount).toBe(0);
    expect(chat.messageList).toEqual([]);
  });

  test('a missing "messageId" stops before the seen mark; the changes made stay', async () => {
    const { chat } = await userInboxAndConversation();
    // Taking the key out differs from setting it to undefined in message(), where the default
    // value would come back.
    const { messageId: _dropped, ...withoutId } = message({ _id: 'm-9' });
    SocketListen.handleSendMessage(withoutId);
    // The row is added before the outer id is needed, and the later failure does not take it back.
    // The error is logged as one of the open conversation, not as a parsing error.
    expect(chat.messageList.map((m) => m._id)).toEqual(['m-9']);
    jest.advanceTimersByTime(1000);
    expect(seenMarks()).toEqual([]);
    expect(
      capturedLog.lines.some((l) => l.startsWith(' Error handling socket message in the open conversation: ')),
    ).toBe(true);
  });
});

// Times without a zone are taken as UTC, with 12-hour clocks turned to 24 hours: 7:00:00 PM
// becomes 19:00. '12/25/2024' can only be read month first. Text that cannot be read and a missing
// date both give the current time, here the one fixed in beforeEach.
test.each([
  ['ISO-8601', '2025-01-02T03:04:05.000Z', '2025-01-02T03:04:05.000Z'],
  ['zero-padded hours', '1/2/2025, 03:04:05 AM', '2025-01-02T03:04:05.000Z'],
  ['hours without padding', '12/25/2024, 7:00:00 PM', '2024-12-25T19:00:00.000Z'],
  ['an unreadable text', 'yesterday', '2025-03-05T10:00:00.000Z'],
  ['no date', undefined, '2025-03-05T10:00:00.000Z'],
])('the inbox time of a message with %s', (_name, date, expected) => {
  expect(SocketListen.messageTime(date).toISOString()).toBe(expected);
});
