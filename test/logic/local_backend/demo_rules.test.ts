/*
 * Checks three sets of backend rules end to end: how call charges appear in both coin histories,
 * what a block between a user and a listener stops, and when somebody counts as online. Actions go
 * through real sockets and HTTP requests, while starting situations are often written straight
 * into the backend's data. The histories are parsed with the app's own models, so a mismatch
 * between server and app shows up here. One backend is shared and reset before each test. Since
 * presence follows live connections, closing every socket afterwards matters to the next test as
 * well.
 */
import type { Socket } from 'socket.io-client';
import { AppOverlay } from '@/platform/core/app_overlay';
import { ChatEvents } from '@/socket/chat_events';
import { HostCoinHistoryModel } from '@/ui/host_flow/host_coin_history_screen/model/host_coin_history_model';
import { CoinHistoryModel } from '@/ui/user_flow/coin_history_screen/model/coin_history_model';
import { FILLED_USER, LISTENER, PAYOUT_LISTENER, type FixtureAccount } from '../../../local_backend/fixture_accounts';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/local_backend';
import { DEFAULT_CLIENT_API_KEY } from '../../../local_backend/settings';
import { client, last } from '../../support/room_client';
import { until } from '../../support/until';

let backend: LocalBackend;
const open: Socket[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await backend.reset();
  // The overlay's list of shown toasts is static. Without this, a test that compares the whole
  // list would also see toasts from earlier tests.
  AppOverlay.reset();
});

afterEach(() => {
  // Also protects the presence tests, which begin by expecting no listener other than the demo
  // ones to be online.
  for (const s of open.splice(0)) s.disconnect();
});

/** A GET as the signed-in account, with the app's four headers. */
async function getAs(account: FixtureAccount, path: string): Promise<unknown> {
  const token = await backend.issueTokenFor(account.uid);
  // Paths are passed without a leading slash, because baseUrl already ends in one.
  const res = await fetch(`${backend.baseUrl}${path}`, {
    headers: { key: DEFAULT_CLIENT_API_KEY, 'x-auth-token': `Bearer ${token}`, 'x-auth-uid': account.uid },
  });
  // Refusals such as "No listener is available right now" also arrive with status 200 and are told
  // apart by the status field in the body.
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * No date limit and the first page of 20. Movements come newest first, so one made during a test
 * is on this page.
 */
const ALL = 'startDate=All&endDate=All&start=1&limit=20';
const USER_ID = FILLED_USER.accountId ?? '';

describe("a call's charges in the coin histories", () => {
  /** A call from the fixture user to the fixture listener, rung by `event`, answered. */
  async function answered(event: 'callOutgoingRinging' | 'incomingRingingStarted', callType: string) {
    // The event decides the kind of call: callOutgoingRinging rings a private one and
    // incomingRingingStarted a random one. Both name the receiver, and both reach the listener as
    // incomingCall with the id the server gave the call.
    const user = await client(backend, open, USER_ID);
    const listener = await client(backend, open, LISTENER.listenerId);
    user.socket.emit(event, {
      callerId: USER_ID,
      receiverId: LISTENER.listenerId,
      callType,
      callerRole: 'user',
      receiverRole: 'listener',
    });
    await until(() => last(listener.heard, 'incomingCall') !== undefined, 'the ringing', 4000);
    const call = last(listener.heard, 'incomingCall') as Record<string, string>;
    listener.socket.emit('callResponseProcessed', { ...call, isAccept: true });
    await until(() => last(user.heard, 'callAnswered') !== undefined, 'the answer', 4000);
    return { user, listener, call };
  }

  // The number is the movement type that both histories must show, and the last column names the
  // listener's rate that applies. The literal types kept by "as const" let the event be passed to
  // answered and the key index the listener.
  test.each([
    ['a private video call', 'callOutgoingRinging', 'video', 4, 'ratePrivateVideoCall'],
    ['a random audio call', 'incomingRingingStarted', 'audio', 5, 'rateRandomAudioCall'],
  ] as const)(
    '%s: every charge adds to one movement of each side, as their history screens read it',
    async (_name, event, callType, type, rateKey) => {
      // Read from the backend rather than written as a number, so the test follows the fixture's
      // rate.
      const rate = backend.data.listenerById(LISTENER.listenerId)![rateKey] as number;
      const { user, listener, call } = await answered(event, callType);
      const charged = () => backend.data.callSessions.calls.get(call.callId)?.charged ?? 0;
      user.socket.emit('callCoinsDeducted', { callId: call.callId });
      // Each charge is awaited before the next is sent, so the total is seen at one rate and then
      // at two. At a rate of 60 the two charges must end as one movement of 120, not two of 60.
      await until(() => charged() === rate, 'the first charge', 4000);
      user.socket.emit('callCoinsDeducted', { callId: call.callId });
      await until(() => charged() === 2 * rate, 'the second charge', 4000);
      // a charge the user cannot pay moves nothing and records nothing
      backend.data.accounts.find((a) => a._id === USER_ID)!.coins = 0;
      user.socket.emit('callCoinsDeducted', { callId: call.callId });
      await until(() => last(user.heard, 'notEnoughCoins') !== undefined, 'the refused charge', 4000);
      listener.socket.emit('callTerminated', { callId: call.callId });
      await until(() => last(user.heard, 'callSummary') !== undefined, 'the end', 4000);

      const userHistory = CoinHistoryModel.fromJson(
        await getAs(FILLED_USER, `api/user/history/getCoinWalletRecords?${ALL}`),
      );
      // Seeded movements are part of the same history. Keeping those under a minute old leaves
      // what this call produced, and an entry without a readable date is dropped.
      const own = userHistory.data.filter(
        (r) => r.createdAt !== undefined && r.createdAt.getTime() > Date.now() - 60_000,
      );
      expect(own).toHaveLength(1);
      const name = backend.data.listenerById(LISTENER.listenerId)!.name;
      expect(own[0]).toMatchObject({ type, userCoin: 2 * rate, isIncome: false, receiverName: name });
      // Allows zero to nine seconds, as the real length of the call depends on how fast the test
      // runs.
      expect(own[0].duration).toMatch(/^00:00:0\d$/);
      // the newest movement comes first
      expect(userHistory.data[0]._id).toBe(own[0]._id);

      const listenerHistory = HostCoinHistoryModel.fromJson(
        await getAs(LISTENER, `api/listener/history/fetchCoinWalletHistory?listenerId=${LISTENER.listenerId}&${ALL}`),
      );
      // The listener is credited with the full amount the user paid, and sees the user's name and
      // picture where the user sees the listener's name.
      expect(listenerHistory.data[0]).toMatchObject({
        type,
        listenerCoin: 2 * rate,
        fullName: FILLED_USER.fullName,
        profilePic: FILLED_USER.profilePic,
      });
      expect(listenerHistory.data[0].duration).toBe(own[0].duration);
      const recent = listenerHistory.data.filter(
        (r) => r.createdAt !== undefined && r.createdAt.getTime() > Date.now() - 60_000,
      );
      expect(recent).toHaveLength(1);
    },
  );

  test('an answered call that was never charged leaves both histories as they were', async () => {
    // Counts the stored records directly, since a page of 20 could hide an added one.
    const before = [
      backend.data.userWallet.walletRecords.length,
      backend.data.listenerMoney.coinHistory[LISTENER.listenerId].length,
    ];
    const { user, call } = await answered('callOutgoingRinging', 'audio');
    user.socket.emit('callTerminated', { callId: call.callId });
    // Even an uncharged call ends with a summary, and waiting for it ensures the end has been
    // handled before the records are counted again.
    await until(() => last(user.heard, 'callSummary') !== undefined, 'the end', 4000);
    expect([
      backend.data.userWallet.walletRecords.length,
      backend.data.listenerMoney.coinHistory[LISTENER.listenerId].length,
    ]).toEqual(before);
  });
});

describe('blocks between a user and a listener', () => {
  const now = new Date().toISOString();
  // These are functions because the body of describe runs before beforeAll has started the
  // backend. Each side's blocks live in a store of their own, and the keys double as case names in
  // the table below.
  const blocks = {
    'the user blocked the listener': () =>
      backend.data.userDiscovery.blocks.push({ userId: USER_ID, listenerId: LISTENER.listenerId, createdAt: now }),
    'the listener blocked the user': () =>
      backend.data.listenerWorkspace.blocks.push({ listenerId: LISTENER.listenerId, userId: USER_ID, createdAt: now }),
  };

  // The columns are the text for the user's message, for the listener's message and for the user's
  // call. Whoever set the block is told how to lift it, while the other side just learns that
  // delivery or calling isn't possible.
  test.each([
    [
      'the user blocked the listener',
      'You have blocked this listener. Unblock them to send messages.',
      'Your message cannot be delivered to this user.',
      'You have blocked this listener. Unblock them to call.',
    ],
    [
      'the listener blocked the user',
      'Your message cannot be delivered to this listener.',
      'You have blocked this user. Unblock them to send messages.',
      'This listener cannot be called.',
    ],
  ] as const)(
    '%s: messages both ways and calls are refused to the sender alone',
    async (how, toUser, toListener, call) => {
      blocks[how]();
      const user = await client(backend, open, USER_ID);
      const listener = await client(backend, open, LISTENER.listenerId);
      // Counted before anything is sent, to show later that the refused messages were not stored.
      const stored = backend.data.chats.messages.length;
      const send = (from: typeof user, senderId: string, receiverId: string, senderRole: string) =>
        from.socket.emit('messageDispatched', { senderId, receiverId, senderRole, message: 'hello', messageType: 1 });

      send(user, USER_ID, LISTENER.listenerId, 'user');
      send(listener, LISTENER.listenerId, USER_ID, 'listener');
      user.socket.emit('callOutgoingRinging', {
        callerId: USER_ID,
        receiverId: LISTENER.listenerId,
        callType: 'audio',
        callerRole: 'user',
        receiverRole: 'listener',
      });
      user.socket.emit('incomingRingingStarted', {
        callerId: USER_ID,
        receiverId: LISTENER.listenerId,
        callType: 'audio',
      });
      // The user's message and two calls went out on one socket in this order, so the answer to
      // the last one stands for the earlier two as well. The listener sends on another connection
      // and needs a wait of its own.
      await until(() => last(user.heard, 'incomingRingingStarted') !== undefined, 'the random call refusal', 4000);
      await until(() => last(listener.heard, 'messageDispatched') !== undefined, "the listener's refusal", 4000);

      // the refused map comes back as it went, so that the app can mark that text not sent
      expect(last(user.heard, 'messageDispatched')).toEqual({
        status: false,
        message: toUser,
        data: {
          senderId: USER_ID,
          receiverId: LISTENER.listenerId,
          senderRole: 'user',
          message: 'hello',
          messageType: 1,
        },
      });
      expect(last(listener.heard, 'messageDispatched')).toMatchObject({
        status: false,
        message: toListener,
        data: { senderId: LISTENER.listenerId, message: 'hello' },
      });
      // Exactly one each, which is the refusal of its own message. A second would mean that the
      // other side's message or refusal had come through.
      expect(user.heard.filter(([e]) => e === 'messageDispatched')).toHaveLength(1);
      expect(listener.heard.filter(([e]) => e === 'messageDispatched')).toHaveLength(1);
      expect(last(user.heard, 'callOutgoingRinging')).toEqual({ status: false, message: call });
      expect(last(user.heard, 'incomingRingingStarted')).toEqual({ status: false, message: call });
      expect(listener.heard.filter(([e]) => e === 'incomingCall')).toEqual([]);
      expect(backend.data.chats.messages.length).toBe(stored);
      // A refused call must not leave a session behind, whichever event was used to ring.
      expect(backend.data.callSessions.calls.size).toBe(0);

      // the app shows the refusal it receives as it came
      ChatEvents.handleSendMessage(last(user.heard, 'messageDispatched'));
      expect(AppOverlay.shown.map((t) => t.message)).toEqual([toUser]);
    },
  );

  test('a lifted block lets messages through again; a block of another pair changes nothing', async () => {
    // This block stays in place throughout the test, so the delivery below shows that blocks are
    // matched on the pair and not on the user alone.
    backend.data.userDiscovery.blocks.push({ userId: USER_ID, listenerId: PAYOUT_LISTENER.listenerId, createdAt: now });
    blocks['the listener blocked the user']();
    // Empties the listener's store, which lifts the block set one line earlier. The user's block
    // of the other listener is kept elsewhere and isn't touched.
    backend.data.listenerWorkspace.blocks = [];
    const user = await client(backend, open, USER_ID);
    const listener = await client(backend, open, LISTENER.listenerId);
    user.socket.emit('messageDispatched', {
      senderId: USER_ID,
      receiverId: LISTENER.listenerId,
      senderRole: 'user',
      message: 'hello again',
      messageType: 1,
    });
    await until(() => last(listener.heard, 'messageDispatched') !== undefined, 'the delivery', 4000);
    // Refusals use the same event name but go to the sender. The listener has sent nothing here,
    // so what it hears is the delivery itself.
    expect((last(listener.heard, 'messageDispatched')?.data as Record<string, unknown>).message).toBe('hello again');
  });

  test('the server never matches a random call with a listener of a block', async () => {
    // Leaves a single candidate for the match. The first pick proves that this listener can be
    // found, so the later refusal can only come from the block.
    for (const l of backend.data.listeners) l.isOnline = l._id === LISTENER.listenerId;
    const pick = () => getAs(FILLED_USER, 'api/user/listener/retrieveAvailableListener?callType=audio&callMode=random');
    expect(await pick()).toMatchObject({ status: true, data: { _id: LISTENER.listenerId } });
    blocks['the listener blocked the user']();
    expect(await pick()).toMatchObject({ status: false, message: 'No listener is available right now' });
  });
});

describe('who is online', () => {
  const isOnline = (id: string) => backend.data.listenerById(id)?.isOnline;
  // Looked up again at each call, so the comparison after the reseed reads the listeners as they
  // stand then.
  const demo = () => backend.data.listeners.filter((l) => l.isFake === true);

  test('a listener is online while a connection of theirs is there; demo listeners keep their state', async () => {
    expect(backend.data.listeners.filter((l) => l.isFake !== true && l.isOnline === true)).toEqual([]);
    const demoOnline = demo().map((l) => l.isOnline);
    // At least one demo listener must be online, or the unchanged state checked at the end could
    // simply be everyone offline.
    expect(demoOnline).toContain(true);

    const first = await client(backend, open, LISTENER.listenerId);
    await until(() => isOnline(LISTENER.listenerId) === true, 'online at the connection', 4000);
    const second = await client(backend, open, LISTENER.listenerId);
    first.socket.disconnect();
    // Gives the server time to notice the first disconnect. The state should not change, so there
    // is nothing to wait for with until.
    await new Promise((r) => setTimeout(r, 100));
    expect(isOnline(LISTENER.listenerId)).toBe(true);
    // a reseed keeps the presence of who is still connected
    await backend.reset();
    expect(isOnline(LISTENER.listenerId)).toBe(true);
    // The reseed restores presence just for those still connected; a listener without a connection
    // stays offline.
    expect(isOnline(PAYOUT_LISTENER.listenerId)).toBe(false);
    second.socket.disconnect();
    await until(() => isOnline(LISTENER.listenerId) === false, 'offline after the last connection', 4000);
    expect(demo().map((l) => l.isOnline)).toEqual(demoOnline);
  });

  test("a user is online while a connection of theirs is there, as the listener's inbox shows them", async () => {
    const userId = FILLED_USER.accountId ?? '';
    const account = () => backend.data.accounts.find((a) => a._id === userId);
    // Reads the user through the listener's chat list over HTTP, so the test covers what the
    // listener is shown as well as the stored flag. It relies on a seeded chat between the two,
    // without which find returns undefined.
    const inboxRow = async () => {
      const path = `api/listener/chatTopic/getChatList?listenerId=${LISTENER.listenerId}`;
      const answer = (await getAs(LISTENER, path)) as { chatList: { userId?: string; isOnline?: boolean }[] };
      return answer.chatList.find((r) => r.userId === userId);
    };
    expect(await inboxRow()).toMatchObject({ isOnline: false });
    const user = await client(backend, open, userId);
    await until(() => account()?.isOnline === true, 'online at the connection', 4000);
    expect(await inboxRow()).toMatchObject({ isOnline: true });
    user.socket.disconnect();
    await until(() => account()?.isOnline === false, 'offline after the connection', 4000);
  });

  test('a random match finds the one connected listener; the local switch takes everyone offline', async () => {
    const pick = () => getAs(FILLED_USER, 'api/user/listener/retrieveAvailableListener?callType=audio&callMode=random');
    // Some demo listeners are online in the seeded data, yet there is no match: random calls don't
    // go to them.
    expect(await pick()).toMatchObject({ status: false });
    await client(backend, open, LISTENER.listenerId);
    await until(() => isOnline(LISTENER.listenerId) === true, 'online', 4000);
    // Five picks in a row, because a single random one could hit the right listener by luck.
    for (let i = 0; i < 5; i += 1) expect(await pick()).toMatchObject({ data: { _id: LISTENER.listenerId } });

    const res = await fetch(`${backend.baseUrl}local/listeners/offline`, { method: 'POST' });
    expect(res.status).toBe(200);
    // Includes the demo listeners, and also the listener whose socket is still connected, so this
    // switch overrides presence by connection.
    expect(backend.data.listeners.filter((l) => l.isOnline === true)).toEqual([]);
    expect(await pick()).toMatchObject({ status: false, message: 'No listener is available right now' });
  });
});
