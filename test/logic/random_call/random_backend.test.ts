/*
 * Puts the random-call side of the local backend under test from both ends: the app's own API
 * class asks for a free listener over HTTP, and socket.io clients play the caller and the
 * listener. Opened sockets go into one shared list in the order they are opened, and the tests
 * emit from index 0, so the caller has to join first. Listener state is read and changed directly
 * in the backend's data, which is how a test can tell that a connection was noticed.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';
import { GetRandomAvailableListenerApi } from '@/ui/user_flow/random_call_screen/api/get_random_available_listener_api';
import { FILLED_USER, LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const sockets: Socket[] = [];

beforeEach(async () => {
  await signInUser();
});

afterEach(() => {
  // Taking the items out with splice empties the list too, so the first socket of the next test is
  // again index 0.
  for (const s of sockets.splice(0)) s.disconnect();
});

describe('retrieveAvailableListener', () => {
  test('answers a free real online listener of the asked type, or status false when none is free', async () => {
    // a listener is online while their app is connected: one who takes random video calls
    const free = env.backend.data.listeners.find(
      (x) => x.isFake !== true && x.isOnCall !== true && x.isAvailableForRandomVideoCall !== false,
    );
    // forceNew gives each client a connection of its own instead of one shared per URL. If no
    // fixture fits, the id is empty and the wait below can never be met.
    const app = connectSocket(env.backend.baseUrl, {
      transports: ['websocket'],
      query: { globalRoom: `globalRoom:${free?._id ?? ''}` },
      forceNew: true,
    });
    sockets.push(app);
    // The test never sets this flag itself: it turns true once the backend has noticed the
    // connection, so asking earlier could find nobody online.
    await until(() => free?.isOnline === true);
    const answer = await GetRandomAvailableListenerApi.callApi('video');
    // The answer may name another listener than the one connected above, so its record is looked
    // up by the returned id.
    const l = env.backend.data.listeners.find((x) => x._id === answer?.data?._id);
    expect(answer?.status).toBe(true);
    expect([l?.isOnline, l?.isOnCall === true, l?.isFake === true]).toEqual([true, false, false]);
    expect(answer?.data?.email).toBeUndefined();
    for (const x of env.backend.data.listeners) x.isOnline = false;
    const none = await GetRandomAvailableListenerApi.callApi('audio');
    expect(none?.status).toBe(false);
    expect(none?.data).toBeUndefined();
  });

  test('a wrong call type is refused with a JSON envelope (read whatever the status)', async () => {
    expect(await GetRandomAvailableListenerApi.callApi('chat')).toMatchObject({ status: false });
  });
});

describe('"incomingRingingStarted" over the socket', () => {
  async function join(id: string): Promise<Record<string, unknown[]>> {
    const socket = connectSocket(env.backend.baseUrl, {
      transports: ['websocket'],
      query: { globalRoom: `globalRoom:${id}` },
      forceNew: true,
    });
    sockets.push(socket);
    const got: Record<string, unknown[]> = {};
    // Registered before the connection is awaited, so no early event is lost. The returned object
    // keeps filling afterwards: a missing key means the event has not come yet, and index 0 is the
    // first payload.
    socket.onAny((event: string, payload: unknown) => (got[event] ??= []).push(payload));
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    return got;
  }

  const ringing = (receiverId: string, callerId = FILLED_USER.accountId ?? '') => ({
    callerId,
    receiverId,
    callType: 'audio',
    callerRole: 'user',
    receiverRole: 'listener',
    receiverName: 'A',
    receiverImage: '',
    callerfullName: 'R',
    callerImage: '',
  });

  test('is relayed: "callEstablished" to the caller, "incomingCall" to the listener, in random mode', async () => {
    const caller = await join(FILLED_USER.accountId ?? '');
    const listener = await join(LISTENER.listenerId);
    // Index 0 is the caller, who joined first; the listener is index 1.
    sockets[0].emit('incomingRingingStarted', ringing(LISTENER.listenerId));
    await until(() => caller.callEstablished !== undefined && listener.incomingCall !== undefined, 'relay');
    expect(caller.callEstablished[0]).toEqual(listener.incomingCall[0]);
    expect(listener.incomingCall[0]).toMatchObject({ ...ringing(LISTENER.listenerId), callMode: 'random' });
    // the call runs on as a private one: the caller giving up while it rings reaches the listener
    const { callId } = caller.callEstablished[0] as { callId: string };
    sockets[0].emit('callRejected', { callId, callMode: 'random', callerId: FILLED_USER.accountId });
    await until(() => listener.callRejected !== undefined, 'the cancel');
    expect(listener.callRejected[0]).toMatchObject({ callId, callMode: 'random' });
  });

  test.each([
    ['a caller speaking for another room', () => ringing(LISTENER.listenerId, 'someone-else')],
    ['an unknown listener', () => ringing('nobody')],
  ])('%s gets the event back with a message', async (_n, payload) => {
    const caller = await join(FILLED_USER.accountId ?? '');
    sockets[0].emit('incomingRingingStarted', payload());
    await until(() => caller.incomingRingingStarted !== undefined, 'refusal');
    expect(caller.incomingRingingStarted[0]).toMatchObject({ status: false, message: expect.any(String) });
  });
});
