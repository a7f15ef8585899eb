/*
 * Plays calls between real socket clients and a local backend, from ringing through answer,
 * charges and end, and then the engine relay that passes streams and signals between the parties.
 * One backend serves all the tests and is reset before each. A call's id is first seen in the
 * incomingCall event, and later events refer to the call, and to its engine room, by that id.
 * Assertions read what each client has heard, as pairs of event name and payload, or look straight
 * into the backend's data. Because answers arrive asynchronously, an until normally precedes the
 * checks that depend on them.
 */
import type { Socket } from 'socket.io-client';
import { FILLED_USER, LISTENER, PAYOUT_LISTENER } from '../../../local_backend/fixture_accounts';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/local_backend';
import { client, last } from '../../support/room_client';
import { until } from '../../support/until';

let backend: LocalBackend;
/**
 * Handed to each client call and emptied after every test, so a test needn't close its own
 * connections.
 */
const open: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs don't collide.
  backend = await startLocalBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => backend.reset());

afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none
  // and no socket is handled twice.
  for (const s of open.splice(0)) s.disconnect();
});

/** A video call from the fixture user to the fixture listener, answered. */
async function answeredCall() {
  const user = await client(backend, open, FILLED_USER.accountId ?? '');
  const listener = await client(backend, open, LISTENER.listenerId);
  user.socket.emit('callOutgoingRinging', {
    callerId: FILLED_USER.accountId,
    receiverId: LISTENER.listenerId,
    callType: 'video',
    callerRole: 'user',
    receiverRole: 'listener',
  });
  // The ring above carries no callId; the server adds it to the incomingCall payload. That payload
  // is sent back whole with the answer and returned to the tests.
  await until(() => last(listener.heard, 'incomingCall') !== undefined, 'the ringing');
  const call = last(listener.heard, 'incomingCall') as Record<string, string>;
  listener.socket.emit('callResponseProcessed', { ...call, isAccept: true });
  await until(() => last(user.heard, 'callAnswered') !== undefined, 'the answer');
  return { user, listener, call };
}

test('an answered call is charged per minute from the user to the listener, and "notEnoughCoins" when short', async () => {
  const { user, call } = await answeredCall();
  expect(last(user.heard, 'callAnswered')).toMatchObject({ callId: call.callId, isAccept: true });
  // This is the backend's live account, whose balance changes, while FILLED_USER keeps the
  // starting value to compare with.
  const account = backend.data.accounts.find((a) => a._id === FILLED_USER.accountId)!;
  const listener = backend.data.listenerById(LISTENER.listenerId)!;
  user.socket.emit('callCoinsDeducted', { callId: call.callId });
  await until(() => account.coins === FILLED_USER.coins - 60, 'the charge');
  // Read without a wait of its own, so the listener's credit may not lag behind the user's debit.
  // One charge of this video call moves 60 coins.
  expect(listener.currentCoinBalance).toBe(LISTENER.currentCoinBalance + 60);
  // Ten coins can't cover a charge of 60. The refusal must leave the balance at 10, neither
  // negative nor partly spent.
  account.coins = 10;
  user.socket.emit('callCoinsDeducted', { callId: call.callId });
  await until(() => last(user.heard, 'notEnoughCoins') !== undefined, 'the refusal');
  expect(account.coins).toBe(10);
});

test('the first "callTerminated" of a party ends the call for both and sums it up for the caller; others change nothing', async () => {
  const { user, listener, call } = await answeredCall();
  const outsider = await client(backend, open, PAYOUT_LISTENER.listenerId);
  // The outsider is a real, connected listener who has no part in this call. The charge still
  // going through and the user hearing no callTerminated show that the call lives on.
  outsider.socket.emit('callTerminated', { callId: call.callId });
  user.socket.emit('callCoinsDeducted', { callId: call.callId });
  await until(() => backend.data.callSessions.calls.get(call.callId)?.charged === 60, 'the charge');
  expect(last(user.heard, 'callTerminated')).toBeUndefined();

  listener.socket.emit('callTerminated', { callId: call.callId });
  await until(() => last(user.heard, 'callSummary') !== undefined, 'the summary');
  expect(last(user.heard, 'callTerminated')).toMatchObject({ callId: call.callId, callerRole: 'user' });
  expect(last(listener.heard, 'callTerminated')).toMatchObject({ callId: call.callId });
  // The summary goes to the caller although the listener ended the call, and its 60 is the single
  // charge made above.
  expect(last(user.heard, 'callSummary')).toMatchObject({ callId: call.callId, balanceUsed: 60 });
  user.socket.emit('callTerminated', { callId: call.callId });
  // Both events leave on one socket and so arrive in this order. Once the charge has been refused,
  // the repeated callTerminated has arrived too, and the count below can show that it was not
  // announced a second time.
  user.socket.emit('callCoinsDeducted', { callId: call.callId });
  await until(() => last(user.heard, 'callCoinsDeducted') !== undefined, 'the charge refusal');
  expect(user.heard.filter(([e]) => e === 'callTerminated')).toHaveLength(1);
  expect(last(user.heard, 'callCoinsDeducted')).toMatchObject({ status: false });
});

test('a decline reaches both rooms; a cancel while it rings reaches the called side', async () => {
  const user = await client(backend, open, FILLED_USER.accountId ?? '');
  const listener = await client(backend, open, LISTENER.listenerId);
  // Used for both rounds. Each ring opens a new call with its own id, so the decline of the first
  // doesn't touch the second.
  const ring = () =>
    user.socket.emit('callOutgoingRinging', {
      callerId: FILLED_USER.accountId,
      receiverId: LISTENER.listenerId,
      callType: 'audio',
      callerRole: 'user',
      receiverRole: 'listener',
    });
  ring();
  await until(() => last(listener.heard, 'incomingCall') !== undefined, 'the ringing');
  const first = last(listener.heard, 'incomingCall')!;
  listener.socket.emit('callResponseProcessed', { ...first, isAccept: false });
  // The listener who declined must hear callDeclined as well, so the wait covers both sides.
  await until(
    () => last(user.heard, 'callDeclined') !== undefined && last(listener.heard, 'callDeclined') !== undefined,
    'the decline',
  );

  ring();
  // Counts the events, because last() would already be satisfied by the first ringing and hand
  // back the declined call.
  await until(() => listener.heard.filter(([e]) => e === 'incomingCall').length === 2, 'the second ringing');
  const second = last(listener.heard, 'incomingCall')!;
  user.socket.emit('callRejected', { callId: second.callId });
  await until(() => last(listener.heard, 'callRejected') !== undefined, 'the cancel');
  // a late accept of a cancelled call is refused
  listener.socket.emit('callResponseProcessed', { ...second, isAccept: true });
  // The refusal comes back to the sender under the name of the event it sent. Neither call of this
  // test was accepted in time, so the user must not have heard callAnswered at all.
  await until(() => last(listener.heard, 'callResponseProcessed') !== undefined, 'the refusal');
  expect(last(user.heard, 'callAnswered')).toBeUndefined();
});

test('the engine relay: only the parties log in; each hears the other and its streams; signals carry the true sender', async () => {
  const { user, listener, call } = await answeredCall();
  const outsider = await client(backend, open, PAYOUT_LISTENER.listenerId);
  // The engine room shares its id with the call, which lets the server check who belongs in it. An
  // outsider to an existing call and a party naming an unknown room get different error codes.
  outsider.socket.emit('engineRoomLogin', { roomID: call.callId, userID: 'x', userName: 'x' });
  await until(() => last(outsider.heard, 'engineRoomLoginResult') !== undefined, 'the outsider refused');
  expect(last(outsider.heard, 'engineRoomLoginResult')).toMatchObject({ errorCode: 1002033 });
  user.socket.emit('engineRoomLogin', { roomID: 'no-such-call', userID: 'u', userName: 'u' });
  await until(() => last(user.heard, 'engineRoomLoginResult') !== undefined, 'the unknown room refused');
  expect(last(user.heard, 'engineRoomLoginResult')).toMatchObject({ errorCode: 1002034 });

  user.socket.emit('engineRoomLogin', { roomID: call.callId, userID: 'u1', userName: 'Riya' });
  // Waits for code 0 rather than for any result, since the user already holds the refusal from the
  // unknown room.
  await until(() => last(user.heard, 'engineRoomLoginResult')?.errorCode === 0, 'the user in');
  user.socket.emit('engineStreamPublish', { roomID: call.callId, streamID: 's-u1', camera: 'Open', mic: 'Open' });
  // The listener may log in only after the stream is registered, because the log-in result is
  // expected to list the streams already there. This first wait also guarantees that the room
  // exists before the next one reads it with "!".
  await until(() => backend.data.callSessions.engineRooms.get(call.callId)?.size === 1, 'the member');
  await until(
    () => [...backend.data.callSessions.engineRooms.get(call.callId)!.values()][0].streams.size === 1,
    'the stream',
  );
  listener.socket.emit('engineRoomLogin', { roomID: call.callId, userID: 'l1', userName: 'Aarav' });
  await until(() => last(listener.heard, 'engineRoomLoginResult')?.errorCode === 0, 'the listener in');
  expect(last(listener.heard, 'engineRoomLoginResult')).toMatchObject({
    users: [{ userID: 'u1', userName: 'Riya' }],
    streams: [{ streamID: 's-u1', userID: 'u1', camera: 'Open', mic: 'Open' }],
  });
  await until(() => last(user.heard, 'engineRoomUserUpdate') !== undefined, 'the user told');
  expect(last(user.heard, 'engineRoomUserUpdate')).toMatchObject({ updateType: 'Add', users: [{ userID: 'l1' }] });

  // Members are addressed by memberID, which is separate from the userID a client chooses. The
  // listener learns the user's from the log-in result, and the user learns the listener's from the
  // Add update.
  const userMember = (last(listener.heard, 'engineRoomLoginResult')!.users as { memberID: string }[])[0].memberID;
  const listenerMember = last(listener.heard, 'engineRoomLoginResult')!.memberID;
  expect(last(user.heard, 'engineRoomUserUpdate')).toMatchObject({ users: [{ memberID: listenerMember }] });
  // The sender claims to be someone-else. The server must put the sending connection's own
  // memberID in from, and the exact comparison below also shows that to is not passed on.
  listener.socket.emit('engineSignal', {
    roomID: call.callId,
    to: userMember,
    from: 'someone-else',
    description: { type: 'offer', sdp: 'v=0' },
  });
  await until(() => last(user.heard, 'engineSignal') !== undefined, 'the signal');
  expect(last(user.heard, 'engineSignal')).toEqual({
    roomID: call.callId,
    from: listenerMember,
    description: { type: 'offer', sdp: 'v=0' },
  });

  user.socket.disconnect();
  await until(() => last(listener.heard, 'engineRoomUserUpdate')?.updateType === 'Delete', 'the leave told');
  // Checked without another wait, so the removal of the stream must be heard no later than that of
  // its member.
  expect(listener.heard.filter(([e]) => e === 'engineRoomStreamUpdate').at(-1)?.[1]).toMatchObject({
    updateType: 'Delete',
    streams: [{ streamID: 's-u1' }],
  });
});

test('the engine relay: two connections of one account are two members, and a signal reaches only the one it names', async () => {
  const { user, listener, call } = await answeredCall();
  // Connected after the call was answered, yet admitted to the room below because it belongs to
  // the same account as the listener.
  const second = await client(backend, open, LISTENER.listenerId);
  // Returns the memberID the server gave this connection. Each party logs in once here, so waiting
  // for code 0 can't pick up an older result.
  const login = async (party: typeof user, userID: string) => {
    party.socket.emit('engineRoomLogin', { roomID: call.callId, userID, userName: userID });
    await until(() => last(party.heard, 'engineRoomLoginResult')?.errorCode === 0, `${userID} in`);
    return String(last(party.heard, 'engineRoomLoginResult')!.memberID);
  };
  await login(user, 'u1');
  const first = await login(listener, 'l1');
  // The same userID is used on purpose: the two ids must still differ, since they belong to
  // connections and not to accounts.
  const other = await login(second, 'l1');
  expect(first).not.toBe(other);
  await until(() => user.heard.filter(([e]) => e === 'engineRoomUserUpdate').length === 2, 'both told');

  user.socket.emit('engineSignal', { roomID: call.callId, to: other, candidate: { candidate: 'c' } });
  await until(() => last(second.heard, 'engineSignal') !== undefined, 'the signal');
  // The second connection has already received the signal by now, so one sent to the whole account
  // would be expected here as well.
  expect(last(listener.heard, 'engineSignal')).toBeUndefined();
});

test('a connection that logs into the room again and again holds one leave, which its going away still runs', async () => {
  const { user, call } = await answeredCall();
  const results = () => user.heard.filter(([e]) => e === 'engineRoomLoginResult').length;
  // n is the total number of log-in answers so far. Waiting for it after each log-in keeps the
  // rounds from overlapping.
  const logIn = async (n: number) => {
    user.socket.emit('engineRoomLogin', { roomID: call.callId, userID: 'u1', userName: 'Riya' });
    await until(() => results() === n, `log-in ${n}`);
  };
  await logIn(1);
  // The baseline is taken after one log-in, while the socket still has its id. It must be above
  // zero, or the comparison after the loop could pass with no leave registered.
  const held = backend.disconnectWaiters(user.socket.id ?? '');
  expect(held).toBeGreaterThan(0);
  // Thirteen more log-ins follow: seven after a logout (2, 4 and so on up to 14) and six over a
  // membership still held. If each added its own disconnect handler, the count would climb well
  // above held.
  for (let i = 2; i <= 14; i += 1) {
    // every other turn leaves first; the others log in over the membership they hold
    if (i % 2 === 0) user.socket.emit('engineRoomLogout', { roomID: call.callId });
    await logIn(i);
  }
  expect(backend.disconnectWaiters(user.socket.id ?? '')).toBe(held);
  // Logging in again replaces the connection's membership instead of adding one, and when the last
  // member leaves, the room itself is removed from the map.
  expect(backend.data.callSessions.engineRooms.get(call.callId)?.size).toBe(1);
  user.socket.disconnect();
  await until(() => !backend.data.callSessions.engineRooms.has(call.callId), 'the leave');
});

describe('a party that loses its connection during a call', () => {
  // Long enough to act inside it and short enough to wait out: the tests pause 200 ms to stay
  // within the 400, and 800 ms to be well past them.
  const GRACE = 400;
  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
  beforeEach(() => {
    // A nested beforeEach runs after the outer one, so the reset can't undo this shorter time.
    backend.data.callSessions.dropGraceMs = GRACE;
  });

  /** The answered call with both parties logged into its engine room. */
  async function inRoom() {
    // The user logs in first and the listener second. The listener therefore hears no Add for the
    // user, which lets the tests below treat any engineRoomUserUpdate at the listener as news of a
    // leave. The shared userID 'x' does no harm, as members are told apart by memberID.
    const parties = await answeredCall();
    for (const p of [parties.user, parties.listener]) {
      p.socket.emit('engineRoomLogin', { roomID: parties.call.callId, userID: 'x', userName: 'x' });
      await until(() => last(p.heard, 'engineRoomLoginResult') !== undefined, 'the room log-in');
    }
    return parties;
  }

  test('back within the grace time, asking after the call from a new connection: the call and its room go on', async () => {
    const { user, listener, call } = await inRoom();
    user.socket.disconnect();
    await pause(GRACE / 2);
    const back = await client(backend, open, FILLED_USER.accountId ?? '');
    // Asking after the call is what ties the new connection to it, and it must happen before the
    // grace time runs out.
    back.socket.emit('callStatus', { ...call, callId: call.callId });
    await until(() => last(back.heard, 'callStatus') !== undefined, 'the answer');
    expect(last(back.heard, 'callStatus')).toMatchObject({
      callId: call.callId,
      callerRole: 'user',
      receiverName: call.receiverName,
      callState: 'answered',
    });
    // only the asking connection hears the answer
    expect(last(listener.heard, 'callStatus')).toBeUndefined();
    // Another 800 ms puts this well past the 400 ms counted from the drop, so an end that was
    // still pending would have happened by now.
    await pause(GRACE * 2);
    expect(backend.data.callSessions.calls.get(call.callId)?.state).toBe('answered');
    expect(last(listener.heard, 'callTerminated')).toBeUndefined();
    expect(last(listener.heard, 'engineRoomUserUpdate')).toBeUndefined();
    // the new connection is the party's now: its End ends the call for both
    back.socket.emit('callTerminated', { callId: call.callId });
    await until(() => last(listener.heard, 'callTerminated') !== undefined, 'the end');
  });

  test('not back within the grace time: the call ends for both with a word, the room lets the other know, and a later ask hears "ended" with the summary', async () => {
    const { user, listener, call } = await inRoom();
    // Charged before the drop, so that the summary asked for later has an amount to show.
    user.socket.emit('callCoinsDeducted', { callId: call.callId });
    await until(() => backend.data.callSessions.calls.get(call.callId)?.charged === 60, 'the charge');
    user.socket.disconnect();
    await pause(GRACE / 2);
    // Halfway through the grace time the other party must not be told anything, neither of an end
    // nor of a leave.
    expect(last(listener.heard, 'callTerminated')).toBeUndefined();
    expect(last(listener.heard, 'engineRoomUserUpdate')).toBeUndefined();
    await until(() => last(listener.heard, 'callTerminated') !== undefined, 'the end after the grace time');
    expect(last(listener.heard, 'callTerminated')).toMatchObject({
      callId: call.callId,
      message: 'The call ended: the connection was lost.',
    });
    await until(() => last(listener.heard, 'engineRoomUserUpdate') !== undefined, 'the leave');
    expect(last(listener.heard, 'engineRoomUserUpdate')).toMatchObject({ updateType: 'Delete' });
    // The end by lost connection must also free the listener, who would otherwise stay marked as
    // on a call.
    expect(backend.data.listenerById(LISTENER.listenerId)?.isOnCall).toBe(false);

    const back = await client(backend, open, FILLED_USER.accountId ?? '');
    // The user was away when the call ended, so the summary is delivered with this answer instead.
    back.socket.emit('callStatus', { callId: call.callId });
    await until(() => last(back.heard, 'callStatus') !== undefined, 'the answer');
    expect(last(back.heard, 'callStatus')).toMatchObject({
      callId: call.callId,
      callState: 'ended',
      summary: { callId: call.callId, balanceUsed: 60 },
    });
    // a call the server does not know, or asked by no party of it
    const outsider = await client(backend, open, PAYOUT_LISTENER.listenerId);
    // For an unknown id the server echoes callId and callerRole and fills the other details with
    // empty strings. The outsider gets the same "unknown" for a call that does exist.
    back.socket.emit('callStatus', { callId: 'no-such-call', callerRole: 'user' });
    outsider.socket.emit('callStatus', { callId: call.callId });
    // This connection already heard one callStatus, so the wait is for the second.
    await until(() => back.heard.filter(([e]) => e === 'callStatus').length === 2, 'the second answer');
    expect(last(back.heard, 'callStatus')).toEqual({
      callerId: '',
      receiverId: '',
      callType: '',
      callerRole: 'user',
      receiverRole: '',
      callId: 'no-such-call',
      callMode: '',
      receiverName: '',
      receiverImage: '',
      callState: 'unknown',
    });
    await until(() => last(outsider.heard, 'callStatus') !== undefined, "the outsider's answer");
    expect(last(outsider.heard, 'callStatus')).toMatchObject({ callState: 'unknown' });
  });
});

test('two connections of the listener accept at once: the call takes the first, names it, and refuses the second alone', async () => {
  const user = await client(backend, open, FILLED_USER.accountId ?? '');
  const first = await client(backend, open, LISTENER.listenerId);
  const second = await client(backend, open, LISTENER.listenerId);
  user.socket.emit('callOutgoingRinging', {
    callerId: FILLED_USER.accountId,
    receiverId: LISTENER.listenerId,
    callType: 'audio',
    callerRole: 'user',
    receiverRole: 'listener',
  });
  await until(() => last(second.heard, 'incomingCall') !== undefined, 'the ringing');
  const call = last(second.heard, 'incomingCall') as Record<string, string>;
  // Both connections belong to the called listener and answer with the same payload. The call can
  // change from ringing to answered once, so the later accept finds it no longer ringing.
  first.socket.emit('callResponseProcessed', { ...call, isAccept: true });
  second.socket.emit('callResponseProcessed', { ...call, isAccept: true });
  await until(() => last(second.heard, 'callResponseProcessed') !== undefined, 'the refusal');
  expect(last(second.heard, 'callResponseProcessed')).toEqual({
    status: false,
    message: 'This call is no longer ringing.',
  });
  // Comparing the whole list also proves that each connection heard callAnswered exactly once. The
  // second one hears it too, and acceptedSocketId tells it that another connection took the call.
  for (const party of [user, first, second]) {
    expect(party.heard.filter(([e]) => e === 'callAnswered').map(([, p]) => p)).toEqual([
      { ...call, isAccept: true, acceptedSocketId: first.socket.id },
    ]);
  }
  expect(last(first.heard, 'callResponseProcessed')).toBeUndefined();
});
