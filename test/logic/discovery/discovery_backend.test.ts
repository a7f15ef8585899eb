/*
 * Checks the local backend on its own, over plain HTTP and Socket.IO, without the app's
 * controllers in between. One backend serves the whole file and its data is reset before each
 * test, while sockets opened on the way are collected in a shared array and disconnected
 * afterwards. The first group reads the two listener lists with a freshly issued token and checks
 * seed data, served fields, paging and filters. The second joins rooms as caller and listener and
 * follows a ringing request to both sides, or to its refusal.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';
import { FILLED_USER, LISTENER } from '../../../local_backend/fixture_accounts';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/local_backend';
import { DEFAULT_CLIENT_API_KEY } from '../../../local_backend/settings';
import { until } from '../../support/until';

let backend: LocalBackend;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address has to be built from
  // backend.baseUrl.
  backend = await startLocalBackend({ port: 0 });
});

beforeEach(() => backend.reset());

afterEach(() => {
  // splice(0) empties the shared array as it hands the sockets over, so none is disconnected again
  // after the next test.
  for (const s of sockets.splice(0)) s.disconnect();
});

afterAll(async () => {
  await backend.close();
});

async function list(path: string, query: string): Promise<{ status: number; json: Record<string, unknown> }> {
  // The token is issued for the same uid that goes into the x-auth-uid header.
  const token = await backend.issueTokenFor(FILLED_USER.uid);
  const res = await fetch(`${backend.baseUrl}api/user/listener/${path}?${query}`, {
    headers: { key: DEFAULT_CLIENT_API_KEY, 'x-auth-token': `Bearer ${token}`, 'x-auth-uid': FILLED_USER.uid },
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

type Row = Record<string, unknown>;
const rows = (json: Record<string, unknown>) => json.data as Row[];

describe('seeded listeners and the two lists', () => {
  test('at least 25 listeners with every mix: available, offline, in a call, demo, and private-call flags', async () => {
    // These are the backend's own records, not served copies, so a change of isOnline on
    // connecting shows up in the same objects further down.
    const all = backend.data.listeners;
    expect(all.length).toBeGreaterThanOrEqual(25);
    const count = (f: (l: Row) => boolean) => all.filter(f).length;
    // nobody is behind the real listeners until their apps connect: then they are online
    expect(count((l) => l.isOnline === true && l.isFake !== true)).toBe(0);
    // Six are connected because the count below must exceed five. Listeners in a call are left
    // out, as that count skips them too.
    const free = all.filter((l) => l.isFake !== true && l.isOnCall !== true).slice(0, 6);
    for (const l of free) {
      sockets.push(
        connectSocket(backend.baseUrl, { transports: ['websocket'], query: { globalRoom: `globalRoom:${l._id}` } }),
      );
    }
    await until(() => free.every((l) => l.isOnline === true), 'the connected listeners online');
    expect(count((l) => l.isOnline === true && l.isOnCall !== true)).toBeGreaterThan(5);
    expect(count((l) => l.isOnline !== true)).toBeGreaterThan(3);
    expect(count((l) => l.isOnCall === true)).toBeGreaterThan(1);
    expect(count((l) => l.isFake === true)).toBeGreaterThan(1);
    expect(
      count((l) => l.isAvailableForPrivateAudioCall === true && l.isAvailableForPrivateVideoCall !== true),
    ).toBeGreaterThan(0);
    expect(
      count((l) => l.isAvailableForPrivateAudioCall !== true && l.isAvailableForPrivateVideoCall === true),
    ).toBeGreaterThan(0);
    // Demo listeners are excluded here, so at least one real listener must offer neither kind of
    // private call.
    expect(
      count(
        (l) =>
          l.isAvailableForPrivateAudioCall !== true && l.isAvailableForPrivateVideoCall !== true && l.isFake !== true,
      ),
    ).toBeGreaterThan(0);
  });

  test('every page of both lists serves public fields only, with the status label', async () => {
    const served: Row[] = [];
    for (const path of ['fetchTopListeners', 'fetchFilteredListeners']) {
      for (const start of [1, 2])
        served.push(...rows((await list(path, `start=${start}&limit=20&searchString=All`)).json));
    }
    // With at least 25 listeners, each list gives 20 rows and then 5 or more, so two lists make
    // 50. The bound also keeps the loop below from passing on nothing.
    expect(served.length).toBeGreaterThanOrEqual(50);
    for (const l of served) {
      for (const key of ['email', 'fcmToken', 'identityProof', 'identityProofType', 'currentCoinBalance', 'password']) {
        // The key itself must be missing; one sent with a null value would fail as well.
        expect(l).not.toHaveProperty(key);
      }
      expect(['Available', 'On Call', 'Offline']).toContain(l.statusLabel);
    }
  });

  test('pages follow on without overlap; the filtered list puts available listeners first', async () => {
    const one = rows((await list('fetchFilteredListeners', 'start=1&limit=10')).json);
    const two = rows((await list('fetchFilteredListeners', 'start=2&limit=10')).json);
    // The start value counts pages. Were it a row offset, the page from 2 would begin inside the
    // first one and its first id would be found there.
    expect(one.map((l) => l._id)).not.toEqual(expect.arrayContaining([two[0]._id]));
    expect(one[0].statusLabel).toBe('Available');
    // Page 9 of 20 begins after 160 rows, beyond the seeded listeners, and gives an empty list and
    // no error.
    expect(rows((await list('fetchFilteredListeners', 'start=9&limit=20')).json)).toEqual([]);
  });

  // Each case pairs a query with a condition that every returned row must meet. The second decodes
  // to "grief, Parenting": topics are split at the comma, matched without regard to case, and one
  // match is enough.
  test.each([
    ['talkTopic=Grief', (l: Row) => (l.talkTopics as string[]).includes('Grief')],
    [
      'talkTopic=grief%2C+Parenting',
      (l: Row) => (l.talkTopics as string[]).some((t) => ['Grief', 'Parenting'].includes(t)),
    ],
    ['language=Tamil', (l: Row) => (l.language as string[]).includes('Tamil')],
    ['searchString=an', (l: Row) => String(l.name).toLowerCase().includes('an')],
  ])('%s narrows the filtered list', async (query, holds) => {
    const page = rows((await list('fetchFilteredListeners', `start=1&limit=20&${query}`)).json);
    // every() is true for an empty array, so the page must be shown to have rows first.
    expect(page.length).toBeGreaterThan(0);
    expect(page.every(holds)).toBe(true);
  });

  test('without a valid token both lists refuse with a JSON envelope', async () => {
    // The client key and the uid are as in the other calls; only the token after "Bearer" is
    // missing, so the 401 rests on that.
    const res = await fetch(`${backend.baseUrl}api/user/listener/fetchFilteredListeners?start=1&limit=20`, {
      headers: { key: DEFAULT_CLIENT_API_KEY, 'x-auth-token': 'Bearer ', 'x-auth-uid': FILLED_USER.uid },
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ status: false });
  });
});

describe('the ringing request over the socket', () => {
  async function join(id: string): Promise<{ socket: Socket; got: Record<string, unknown[]> }> {
    // forceNew gives each side a connection of its own, although both use the same address. The
    // room is named in the handshake query, before any event is sent.
    const socket = connectSocket(backend.baseUrl, {
      transports: ['websocket'],
      query: { globalRoom: `globalRoom:${id}` },
      forceNew: true,
    });
    sockets.push(socket);
    const got: Record<string, unknown[]> = {};
    // Registered before waiting for the connection, so no early event is missed. An event that
    // never came stays undefined, which the refusal cases check.
    socket.onAny((event: string, payload: unknown) => (got[event] ??= []).push(payload));
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    return { socket, got };
  }

  const ringing = (receiverId: string, callerId = FILLED_USER.accountId) => ({
    callerId,
    receiverId,
    callType: 'audio',
    callerRole: 'user',
    receiverRole: 'listener',
    receiverName: 'Aarav Mehta',
    receiverImage: 'storage/avatars/aarav.png',
    callerfullName: 'Riya Sharma',
    callerImage: 'storage/avatars/riya.png',
  });

  test('the caller gets "callEstablished" and the listener "incomingCall", with one call id of the server', async () => {
    // Both sides must have joined before the request is emitted, or the listener could not receive
    // it.
    const caller = await join(FILLED_USER.accountId ?? '');
    const listener = await join(LISTENER.listenerId);
    caller.socket.emit('callOutgoingRinging', ringing(LISTENER.listenerId));
    await until(
      () => caller.got.callEstablished !== undefined && listener.got.incomingCall !== undefined,
      'both sides',
    );
    const [established] = caller.got.callEstablished as Record<string, unknown>[];
    const [incoming] = listener.got.incomingCall as Record<string, unknown>[];
    // Whole payloads are compared, call id included, so both sides talk about the same call. The
    // request carried no callId; the server adds it.
    expect(established).toEqual(incoming);
    expect(established).toMatchObject({ ...ringing(LISTENER.listenerId), callMode: 'private' });
    expect(established.callId).toMatch(/^[0-9a-f]{24}$/);
  });

  // The payloads are functions because the table is built while the file loads, before beforeAll
  // has started the backend that the third case reads from.
  test.each([
    ['a caller speaking for another room', () => ringing(LISTENER.listenerId, 'someone-else')],
    ['an unknown called side', () => ringing('nobody')],
    ['a listener in a call', () => ringing(backend.data.listeners.find((l) => l.isOnCall === true)?._id ?? '')],
  ])('%s is refused under "callOutgoingRinging" with a message', async (_name, payload) => {
    const caller = await join(FILLED_USER.accountId ?? '');
    const listener = await join(LISTENER.listenerId);
    caller.socket.emit('callOutgoingRinging', payload());
    // The refusal comes back under the name of the request itself. Waiting for it first gives the
    // checks for absent events a moment from which to hold.
    await until(() => caller.got.callOutgoingRinging !== undefined, 'the refusal');
    expect(caller.got.callOutgoingRinging?.[0]).toMatchObject({ message: expect.any(String) });
    expect(caller.got.callEstablished).toBeUndefined();
    expect(listener.got.incomingCall).toBeUndefined();
  });
});
