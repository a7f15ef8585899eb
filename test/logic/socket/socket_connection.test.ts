/*
 * Exercises the app's socket client against a local backend that records the connections, events
 * and HTTP requests it receives. A case usually stores an id through Database, opens the link with
 * SocketService, then compares what the backend saw with the expected room or payload. Outgoing
 * events go through SocketEmit, incoming ones through SocketListen with its message handler
 * mocked. The socket is static state shared by the cases, so it is closed and cleared after each
 * one. The last group runs its own backend, because it has to stop and restart it.
 */
import { Container } from '@/platform/core/container';
import { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { SocketEmit } from '@/socket/socket_emit';
import { SocketListen } from '@/socket/socket_listen';
import { SocketService } from '@/socket/socket_service';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import type { CallFields } from '@/ui/user_flow/video_call_screen/model/call_description';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { FILLED_USER, LISTENER } from '../../../local_backend/fixture_accounts';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/local_backend';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { until } from '../../support/until';

const ctx = withLocalBackend();

/**
 * The id is stored first because socketConnect works out the room from stored state. Its promise
 * does not stand for a finished handshake, hence the separate wait for isConnected.
 */
async function connectAs(userId: string): Promise<void> {
  await Database.onSetLoginUserId(userId);
  await SocketService.socketConnect();
  await until(() => SocketService.isConnected);
}

// Clearing the static field after the disconnect matters as well: the "never connected" case below
// relies on starting without a socket left by an earlier test.
afterEach(async () => {
  await SocketService.socketDisConnect();
  SocketService.socket = undefined;
});

describe('the connection', () => {
  test('the handshake speaks Engine.IO 4, names the own room and carries the signed-in ID token', async () => {
    await signInAs(FILLED_USER.email, FILLED_USER.password);
    await connectAs(FILLED_USER.accountId ?? '');
    const [connection] = ctx.backend.connections;
    expect(connection.query).toMatchObject({ EIO: '4', globalRoom: `globalRoom:${FILLED_USER.accountId}` });
    expect(connection.room).toBe(`globalRoom:${FILLED_USER.accountId}`);
    expect(connection.withToken).toBe(true);
    expect(capturedLog.lines).toContain(`Socket Listen => Socket Connected : ${SocketService.socket?.id}`);
  });

  // Columns: name, isListener, id in the listener record, stored login id, expected room. An
  // undefined room means that no connection may be opened. The fourth row holds the key rule: a
  // listener without a loaded record must not fall back to the stored 'u-1'.
  test.each([
    ['a user', false, undefined, 'u-1', 'globalRoom:u-1'],
    ['a user with no stored id', false, undefined, '', undefined],
    ['a listener', true, LISTENER.listenerId, 'u-1', `globalRoom:${LISTENER.listenerId}`],
    ['a listener whose record is not loaded', true, undefined, 'u-1', undefined],
  ])('%s connects to its room, never to the shared one', async (_name, isListener, listenerId, stored, room) => {
    // The profile is assigned directly, so no sign-in is needed. Its isListener flag decides which
    // id names the room: the stored one for a user, the listener record's for a listener.
    Database.fetchLoginUserProfileModel = FetchLoginUserProfileModel.fromJson({
      status: true,
      user: { isListener, callId: null, listenerId: null },
    });
    if (listenerId) {
      Database.fetchListenerProfileModel = FetchListenerProfileModel.fromJson({
        status: true,
        data: { _id: listenerId },
      });
    }
    await Database.onSetLoginUserId(stored);
    const opened = await SocketService.socketConnect();
    expect(opened).toBe(room !== undefined);
    if (room === undefined) {
      // Absence cannot be polled for, so a fixed 200 ms gives a wrongly opened connection time to
      // reach the backend before the list is checked.
      await new Promise((r) => setTimeout(r, 200));
      expect(ctx.backend.connections).toEqual([]);
      expect(capturedLog.lines).toContain(
        'Socket not connected: the account has no own id, so there is no room of this account to join',
      );
      return;
    }
    await until(() => SocketService.isConnected);
    // Comparing the whole list, not just its first entry, also fails the test when a second
    // connection is opened to another room.
    expect(ctx.backend.connections.map((c) => c.query.globalRoom)).toEqual([room]);
  });

  test('a reconnect keeps the query, a new connection replaces the old one, and handlers run once per event', async () => {
    const handled: unknown[] = [];
    // Mocked before registerListeners runs, so that registration can only pick up the mock and the
    // real handler stays out of the test.
    const spy = jest.spyOn(SocketListen, 'handleSendMessage').mockImplementation((p) => {
      handled.push(p);
    });
    const connects: boolean[] = [];
    // The callback receives false for the first connect of a socket object and true when that same
    // object reconnects. The returned function removes the callback.
    const release = SocketService.onConnect((again) => connects.push(again));
    try {
      await Database.onSetLoginUserId('u-7');
      await SocketService.socketConnect();
      // Registered twice on purpose: one event must still reach the handler once, as the single
      // entry in handled shows later.
      SocketListen.registerListeners();
      SocketListen.registerListeners();
      await until(() => SocketService.isConnected);
      const first = SocketService.socket;
      // the client's own reconnect (transport closed by the server): no second set of handlers
      ctx.backend.connections.length = 0;
      // Closing the engine underneath, instead of calling socketDisConnect, looks like a lost
      // transport to the client, so its automatic reconnection stays active.
      first?.io.engine.close();
      // The connection list was emptied just before, so a length of 1 can only be the reconnect.
      // isConnected is checked too, because the backend may accept the link before the client
      // knows of it.
      await until(() => ctx.backend.connections.length === 1 && SocketService.isConnected);
      expect(ctx.backend.connections[0].query.globalRoom).toBe('globalRoom:u-7');
      ctx.backend.emitToRoom('globalRoom:u-7', 'messageDispatched', { n: 1 });
      await until(() => handled.length >= 1);
      // The wait above ends at the first delivery. These extra 100 ms let a duplicate handler call
      // show up before the exact comparison.
      await new Promise((r) => setTimeout(r, 100));
      expect(handled).toEqual([{ n: 1 }]);
      // the connect listeners learn of the first connect and of the reconnect
      expect(connects).toEqual([false, true]);

      // a new connection object: the old one is closed and never reconnects
      await SocketService.socketDisConnect();
      expect(first?.connected).toBe(false);
      await connectAs('u-7');
      expect(SocketService.socket).not.toBe(first);
      // The third entry is false because a new socket object starts with a first connect of its
      // own. It also shows that a callback added through onConnect outlives the socket it was
      // added under.
      expect(connects).toEqual([false, true, false]);
    } finally {
      // Done in finally so that a failed assertion does not leave the callback or the mock in
      // place for later tests.
      release();
      spy.mockRestore();
    }
  });
});

describe('sending', () => {
  const a = (k: string) => `v-${k}`;
  /** The nine call fields of one call. */
  const call = (callType: string, callMode: string): CallFields => ({
    callerId: a('1'),
    receiverId: a('2'),
    callId: a('call'),
    callType,
    callMode,
    callerRole: 'user',
    receiverRole: 'listener',
    receiverName: a('n'),
    receiverImage: a('i'),
  });
  // Each row holds the event name, a function that sends it, and the payload keys in their
  // expected order. Input and payload differ in places: callerName goes out as callerfullName, and
  // callRejected is given nine call fields but sends seven, without the receiver's name and image.
  // Both tests below use this table, so a new sender added here is covered connected and
  // disconnected.
  const senders: [string, () => unknown, string[]][] = [
    [
      'callOutgoingRinging',
      () =>
        SocketEmit.emitCallOutgoingRinging({
          callerId: a('1'),
          receiverId: a('2'),
          callType: 'video',
          callerRole: 'user',
          receiverRole: 'listener',
          receiverName: a('n'),
          receiverImage: a('i'),
          callerName: a('c'),
          callerImage: a('ci'),
        }),
      [
        'callerId',
        'receiverId',
        'callType',
        'callerRole',
        'receiverRole',
        'receiverName',
        'receiverImage',
        'callerfullName',
        'callerImage',
      ],
    ],
    [
      'incomingRingingStarted',
      () =>
        SocketEmit.randomCallRinging({
          callerId: a('1'),
          receiverId: a('2'),
          callType: 'audio',
          callerRole: 'user',
          receiverRole: 'listener',
          receiverName: a('n'),
          receiverImage: a('i'),
          callerName: a('c'),
          callerImage: a('ci'),
        }),
      [
        'callerId',
        'receiverId',
        'callType',
        'callerRole',
        'receiverRole',
        'receiverName',
        'receiverImage',
        'callerfullName',
        'callerImage',
      ],
    ],
    [
      'callResponseProcessed',
      () =>
        SocketEmit.emitCallResponseProcessed(
          {
            ...call('audio', 'private'),
            callerName: a('c'),
            callerImage: a('ci'),
          },
          false,
        ),
      [
        'callerId',
        'receiverId',
        'callType',
        'callerRole',
        'receiverRole',
        'callId',
        'receiverName',
        'receiverImage',
        'callerfullName',
        'callerImage',
        'isAccept',
        'callMode',
      ],
    ],
    [
      'callRejected',
      () => SocketEmit.emitCallerCallCut(call('video', 'random')),
      ['callerId', 'receiverId', 'callId', 'callType', 'callMode', 'callerRole', 'receiverRole'],
    ],
    [
      'callTerminated',
      () => SocketEmit.emitCallTerminated(call('video', 'private')),
      [
        'callerId',
        'receiverId',
        'callType',
        'callerRole',
        'receiverRole',
        'callId',
        'callMode',
        'receiverName',
        'receiverImage',
      ],
    ],
    [
      'callCoinsDeducted',
      () => SocketEmit.callCoinsDeducted(call('video', 'private')),
      ['callerId', 'receiverId', 'callId', 'callType', 'callMode', 'callerRole', 'receiverRole'],
    ],
    [
      'messageDispatched',
      () =>
        SocketEmit.sendMessage({ chatTopicId: 't', senderId: 'u-1', receiverId: 'l-1', message: 'hi', messageType: 1 }),
      ['chatTopicId', 'senderId', 'receiverId', 'message', 'messageType'],
    ],
    [
      'markMessageSeen',
      () => SocketEmit.onMessageSeen({ messageId: 'm-1', senderId: 'l-1' }),
      ['messageId', 'senderId'],
    ],
  ];

  test.each(senders)(
    '"%s" arrives with its keys in order, "isAccept" a boolean, every call value a text',
    async (event, send, keys) => {
      await connectAs('u-1');
      await send();
      const record = await ctx.backend.waitForSocketEvent(event);
      expect(record.room).toBe('globalRoom:u-1');
      expect(record.args).toHaveLength(1);
      const payload = record.args[0] as Record<string, unknown>;
      // Array equality is sensitive to order, so this pins the sequence of the keys as well as
      // their names.
      expect(Object.keys(payload)).toEqual(keys);
      // Chat messages leave here because messageType is the number 1, which the text check below
      // would reject.
      if (event === 'messageDispatched') return expect(payload.messageType).toBe(1);
      for (const [k, v] of Object.entries(payload))
        expect([k, typeof v]).toEqual([k, k === 'isAccept' ? 'boolean' : 'string']);
    },
  );

  test.each([
    ['never connected', async () => {}],
    [
      'disconnected',
      async () => {
        await connectAs('u-1');
        await SocketService.socketDisConnect();
      },
    ],
  ])('while %s every sender logs "Socket Not Connected!!" and sends nothing', async (_name, prepare) => {
    await prepare();
    // Drops what prepare caused, so that the log lines and requests counted below come from the
    // senders alone.
    ctx.backend.clearRequests();
    capturedLog.clear();
    for (const [, send] of senders) await send();
    expect(capturedLog.lines.filter((l) => l === 'Socket Not Connected!!')).toHaveLength(senders.length);
    await new Promise((r) => setTimeout(r, 100));
    expect(ctx.backend.socketEvents).toEqual([]);
    // With a link up, "callTerminated" also reads coin balances over HTTP. This checks that the
    // missing link stops those reads too, not just the socket event.
    expect(ctx.backend.requests.filter((r) => r.path.includes('Coin'))).toEqual([]);
  });

  test('"callTerminated" re-reads both balances, stores them and rebuilds the home coin pill', async () => {
    await signInAs(LISTENER.email, LISTENER.password);
    Database.fetchListenerProfileModel = FetchListenerProfileModel.fromJson({
      status: true,
      data: { _id: LISTENER.listenerId },
    });
    // A value that differs from the account's real balance, so that finding '0' afterwards proves
    // the stored coin was overwritten.
    await Database.onSetUserCoin('999');
    await connectAs(LISTENER.accountId ?? '');
    Container.lazyPut(HomeScreenController, () => new HomeScreenController());
    const home = Container.find(HomeScreenController);
    // the home tab's own first loads are not part of the call end
    await home.started;
    // Cleared only after home.started has settled. Otherwise the controller's own loads would
    // appear among the paths compared below.
    ctx.backend.clearRequests();
    const told = jest.fn();
    home.subscribe([HomeScreenController.idCoinUpdate], told);
    // Awaiting the emit covers the balance reads and the storing as well, since the assertions
    // follow without any polling.
    await SocketEmit.emitCallTerminated({
      callerId: 'c',
      receiverId: 'r',
      callId: 'call-1',
      callType: 'audio',
      callMode: 'private',
      callerRole: 'user',
      receiverRole: 'listener',
      receiverName: 'n',
      receiverImage: 'i',
    });
    const paths = ctx.backend.requests.map((r) => r.path).filter((p) => p.startsWith('/api/'));
    expect(paths).toEqual(['/api/user/retrieveUserCoinBalance', '/api/listener/getListenerCoinBalance']);
    // the listener account's own user balance is 0 coins
    expect(Database.userCoin).toBe('0');
    // The listener balance is stored as text with two decimals, so 50 would become '50.00', while
    // the user balance above is plain '0'.
    expect(Database.listenerCoin).toBe(LISTENER.currentCoinBalance.toFixed(2));
    // Two balances change, yet subscribers are told once, so the rebuild is shared and not done
    // per balance.
    expect(told).toHaveBeenCalledTimes(1);
    expect(capturedLog.lines[capturedLog.lines.length - 1]).toMatch(/^Socket Emit => callTerminated: \{"callerId":"c"/);
  });
});

describe('a server restart', () => {
  let backend: LocalBackend;
  const original = AppConfig.baseUrl;

  // The client is disconnected before its backend closes, so it does not start reconnecting to a
  // server that is going away. The optional call covers a backend that failed to start.
  afterEach(async () => {
    await SocketService.socketDisConnect();
    await backend?.close();
    AppConfig.pointAt(original);
  });

  test('the client reconnects with the same query and an event runs its handler exactly once', async () => {
    // Port 0 lets the system choose a free port. The number is kept because the client retries the
    // same address, so the second backend must listen there.
    backend = await startLocalBackend({ port: 0 });
    const port = backend.port;
    AppConfig.pointAt(backend.baseUrl);
    const handled: unknown[] = [];
    const spy = jest.spyOn(SocketListen, 'handleSendMessage').mockImplementation((p) => {
      handled.push(p);
    });
    try {
      await Database.onSetLoginUserId('u-9');
      await SocketService.socketConnect();
      SocketListen.registerListeners();
      await until(() => SocketService.isConnected);
      await backend.close({ abrupt: true });
      // Waiting for the drop first is essential: without it, the isConnected wait after the
      // restart could pass on the old link.
      await until(() => !SocketService.isConnected);
      backend = await startLocalBackend({ port });
      await until(() => SocketService.isConnected);
      // This is the new backend's own list, so its single entry is the reconnect, made without
      // another socketConnect call.
      expect(backend.connections.map((c) => c.query.globalRoom)).toEqual(['globalRoom:u-9']);
      backend.emitToRoom('globalRoom:u-9', 'messageDispatched', { after: 'restart' });
      await until(() => handled.length >= 1);
      await new Promise((r) => setTimeout(r, 150));
      expect(handled).toEqual([{ after: 'restart' }]);
    } finally {
      spy.mockRestore();
    }
  });
});
