/*
 * Drives the app's call handling through a real socket connection to a local backend: the test
 * emits an event to the account's room and then looks at the page stack, the toasts, the log and
 * what the app sent back. The outer setup installs recording device ports, after which each group
 * signs in and enters the user or the listener shell. Call pages are pushed directly with a call
 * as their arguments, and events act on them by comparing call ids. DeviceCalls and the accept
 * sent from this device decide whether a call belongs here or to another device of the same
 * account. Delivery takes real time, so tests wait for a state to appear, or let the connection
 * settle before checking that nothing changed.
 */
import { NowPaymentService } from '@/payment/now_payment_service';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { StandInLocalNotifications } from '@/platform/ports/local_notifications/stand_in_local_notifications';
import { StandInProximity } from '@/platform/ports/proximity/stand_in_proximity';
import { DeviceCalls, PLACING_MS } from '@/socket/device_calls';
import { SocketEmit } from '@/socket/socket_emit';
import { SocketService } from '@/socket/socket_service';
import { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';
import { VideoCallController } from '@/ui/user_flow/video_call_screen/controller/video_call_controller';
import { VoiceCallController } from '@/ui/user_flow/voice_call_screen/controller/voice_call_controller';
import { Database } from '@/utils/database';
import { FILLED_USER, LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import {
  enterListenerShell,
  enterUserShell,
  settle,
  signInListener,
  signInUser,
  until,
} from '../../support/shell_session';

const env = withLocalBackend();
/**
 * The two rooms use different kinds of id: the account id for a user, the listener record id for a
 * listener. An event sent to the wrong one would not reach the device under test.
 */
const USER_ROOM = `globalRoom:${FILLED_USER.accountId}`;
const LISTENER_ROOM = `globalRoom:${LISTENER.listenerId}`;

/**
 * The base case is a private video call placed by the user to the listener. Tests spread it and
 * change single fields. Note the spelling callerfullName, which is the key the events use, while
 * emitCallResponseProcessed is given callerName.
 */
const CALL = {
  callerId: FILLED_USER.accountId,
  receiverId: LISTENER.listenerId,
  callType: 'video',
  callerRole: 'user',
  receiverRole: 'listener',
  callId: 'call-1',
  callMode: 'private',
  receiverName: 'Aarav',
  receiverImage: 'storage/avatars/aarav.png',
  callerfullName: 'Riya Sharma',
  callerImage: 'storage/avatars/riya.png',
};

/**
 * Made anew for each test, so that the recorded proximity calls and a planned failure belong to
 * one test alone.
 */
let proximity: StandInProximity;
let notifications: StandInLocalNotifications;

// Runs before the beforeEach blocks inside the groups, so the ports are in place by the time an
// account signs in and its shell starts.
beforeEach(() => {
  AppOverlay.reset();
  proximity = new StandInProximity();
  notifications = new StandInLocalNotifications();
  AppPlatform.install({ proximity, notifications });
});

// Each test signs in anew, so the old connection is closed first; otherwise its events could still
// arrive during the next test.
afterEach(async () => {
  await SocketService.socketDisConnect();
});

/**
 * The default room is the user's; tests on the listener account must pass LISTENER_ROOM
 * themselves.
 */
function emit(event: string, payload: unknown, room = USER_ROOM): void {
  env.backend.emitToRoom(room, event, payload);
}

/**
 * Returns the first argument of each matching event in the order received. An empty result means
 * something only after the connection has had time to settle.
 */
function sentByApp(event: string): unknown[] {
  return env.backend.socketEvents.filter((e) => e.event === event).map((e) => e.args[0]);
}

/** This device placed the call: its ringing request went out and the server's call id came back. */
function placedHere(callId: string, call: Record<string, unknown> = CALL): void {
  // The request comes first and the id second, as in a real call: the receiver and type are known
  // when ringing starts, the call id only when the server replies.
  DeviceCalls.placed({ receiverId: String(call.receiverId), callType: String(call.callType) });
  DeviceCalls.established(callId, call);
}

/** Shows a call page as its screen would: entered with the call, its controller built. */
function showCallPage<T>(route: string, call: Record<string, unknown>, type?: abstract new () => T): T | undefined {
  // The push is not awaited, since the tests go on while the page is open. Given a type, find
  // builds the controller, so that events meet a running call; without one only the route and its
  // arguments are there.
  void AppNavigator.pushNamed(route, call);
  return type ? Container.find(type) : undefined;
}

describe('on a user account', () => {
  beforeEach(async () => {
    await signInUser();
    await enterUserShell();
  });

  test('"callEstablished" on a device that placed no call (the account signed in elsewhere) opens nothing', async () => {
    // The open sheet serves as a marker: a handler that took the call as its own would close it,
    // as the next test shows.
    void AppNavigator.showBottomSheet(() => null);
    emit('callEstablished', CALL);
    // Nothing visible is expected, so the test lets the event arrive first; checking at once would
    // pass even if the handler were wrong.
    await settle(env.backend, USER_ROOM);
    expect(AppNavigator.isBottomSheetOpen).toBe(true);
    expect(capturedLog.lines).toContain('Socket Listen => call call-1 was placed on another device');
  });

  test.each([
    ['audio', '/outgoingAudioCallScreen'],
    ['video', '/outgoingCallScreen'],
  ])('"callEstablished" with "%s" closes the talk-now sheet and opens %s with the payload', async (callType, route) => {
    void AppNavigator.showBottomSheet(() => null);
    const payload = { ...CALL, callType };
    // Only the request is recorded here, because the event itself brings the call id. Its receiver
    // and type must agree with the payload for the call to count as placed by this device.
    DeviceCalls.placed({ receiverId: CALL.receiverId, callType });
    emit('callEstablished', payload);
    await until(() => AppNavigator.currentRoute === route, route);
    expect(AppNavigator.isBottomSheetOpen).toBe(false);
    // The sheet is gone from the stack and the ringing page lies directly on the shell.
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar', route]);
    expect(AppNavigator.routeArguments).toEqual(payload);
  });

  // The events arrive back to back, so the second must be turned away even if the first page is
  // only just opening. The arguments still show 'call-1', which means the first call wins.
  test('two quick "incomingCall" events open one incoming-call screen', async () => {
    emit('incomingCall', CALL);
    emit('incomingCall', { ...CALL, callId: 'call-2' });
    await settle(env.backend, USER_ROOM);
    expect(AppNavigator.pageNames().filter((n) => n === '/incomingCallScreen')).toHaveLength(1);
    expect(AppNavigator.routeArguments).toEqual(CALL);
  });

  test('"callAnswered" with "audio" replaces the ringing screen by "/voiceCallScreen" with exactly the twelve keys', async () => {
    placedHere('call-1');
    showCallPage('/outgoingAudioCallScreen', { ...CALL, callType: 'audio' });
    // callerImage is left out and message is added, to show that the page arguments are built from
    // a fixed list of keys and not copied from the event.
    const { callerImage: _absent, ...answer } = {
      ...CALL,
      callType: 'audio',
      isAccept: true,
      message: 'Call accepted',
    };
    emit('callAnswered', answer);
    await until(() => AppNavigator.currentRoute === '/voiceCallScreen', 'the voice call');
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar', '/voiceCallScreen']);
    const args = AppNavigator.routeArguments as Record<string, unknown>;
    // Comparing the key arrays checks the order as well as the names, and proves that message was
    // not passed on.
    expect(Object.keys(args)).toEqual([
      'callerId',
      'receiverId',
      'callType',
      'callerRole',
      'receiverRole',
      'callId',
      'receiverName',
      'callerfullName',
      'receiverImage',
      'callerImage',
      'isAccept',
      'callMode',
    ]);
    // A key missing from the event is still present in the arguments, with null as its value.
    expect(args.callerImage).toBeNull();
    expect(args.isAccept).toBe(true);
    expect(args.callId).toBe('call-1');
  });

  test('"callAnswered" without "callType" opens "/videoCallScreen" with the event\'s own map', async () => {
    placedHere('call-1');
    showCallPage('/outgoingCallScreen', CALL);
    // Without callType the video page is the default. Unlike the audio case, the event's map goes
    // through unchanged, which the additional key extra makes visible.
    const { callType: _none, ...answer } = { ...CALL, isAccept: true, extra: 'kept' };
    emit('callAnswered', answer);
    await until(() => AppNavigator.currentRoute === '/videoCallScreen', 'the video call');
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar', '/videoCallScreen']);
    expect(AppNavigator.routeArguments).toEqual(answer);
  });

  test('"callAnswered" goes into the call only on the device that accepted it; another one stops ringing', async () => {
    // a listener calls the user back, and the user is signed in on two devices: this one rings and did not answer
    const call = {
      ...CALL,
      callId: 'call-31',
      callType: 'audio',
      callerId: LISTENER.listenerId,
      callerRole: 'listener',
      receiverId: FILLED_USER.accountId ?? '',
      receiverRole: 'user',
    };
    const answer = { ...call, isAccept: true };
    // The page is ringing but no accept is sent from here, so the answer must close it and not
    // lead into the call.
    showCallPage('/incomingCallScreen', call);
    emit('callAnswered', answer);
    await until(() => AppNavigator.currentRoute === '/bottomBar', 'the ringing screen closed');
    await settle(env.backend, USER_ROOM);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar']);
    expect(capturedLog.lines).toContain('Socket Listen => call call-31 was answered on another device');

    // the next call this device accepts itself
    const next = { ...call, callId: 'call-32' };
    showCallPage('/incomingCallScreen', next);
    // Sending the accept marks 'call-32' as taken on this device. That is the single difference
    // from 'call-31', whose answer only closed the page.
    SocketEmit.emitCallResponseProcessed({ ...next, callerName: next.callerfullName }, true);
    emit('callAnswered', { ...answer, callId: 'call-32' });
    await until(() => AppNavigator.currentRoute === '/voiceCallScreen', 'the voice call');
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar', '/voiceCallScreen']);
  });

  test('a device that accepted goes into the call only when the answer names its own connection', async () => {
    const call = {
      ...CALL,
      callId: 'call-41',
      callType: 'audio',
      callerId: LISTENER.listenerId,
      callerRole: 'listener',
      receiverId: FILLED_USER.accountId ?? '',
      receiverRole: 'user',
    };
    // both devices of the account accepted; the server took the other one's accept
    showCallPage('/incomingCallScreen', call);
    // This device did accept, so its own record alone would let it in. The connection id in the
    // answer names another device and overrides that. An answer without such an id, as in the test
    // before, is judged by the local accept.
    SocketEmit.emitCallResponseProcessed({ ...call, callerName: call.callerfullName }, true);
    emit('callAnswered', { ...call, isAccept: true, acceptedSocketId: 'another-connection' });
    await until(() => AppNavigator.currentRoute === '/bottomBar', 'the ringing screen closed');
    await settle(env.backend, USER_ROOM);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar']);

    const next = { ...call, callId: 'call-42' };
    showCallPage('/incomingCallScreen', next);
    SocketEmit.emitCallResponseProcessed({ ...next, callerName: next.callerfullName }, true);
    // The same steps with this connection's own id lead into the call. The id is read at this
    // point because it belongs to the current connection.
    emit('callAnswered', { ...next, isAccept: true, acceptedSocketId: SocketService.socket?.id });
    await until(() => AppNavigator.currentRoute === '/voiceCallScreen', 'the voice call');
  });

  test('a ringing request that got no answer in time does not make a later "callEstablished" this device\'s', async () => {
    let now = Date.now();
    // Only the app's clock is moved by hand. Real timers keep running, which the socket and the
    // waiting helpers need.
    AppClock.now = () => now;
    try {
      void AppNavigator.showBottomSheet(() => null);
      DeviceCalls.placed({ receiverId: CALL.receiverId, callType: CALL.callType });
      // another device of the account calls someone else meanwhile
      emit('callEstablished', { ...CALL, callId: 'call-51', receiverId: 'someone-else' });
      await settle(env.backend, USER_ROOM);
      expect(AppNavigator.isBottomSheetOpen).toBe(true);
      // One millisecond past the allowed time. 'call-52' has the very receiver and type that were
      // asked for, so it is the elapsed time that makes it foreign.
      now += PLACING_MS + 1;
      emit('callEstablished', { ...CALL, callId: 'call-52' });
      await settle(env.backend, USER_ROOM);
      expect(AppNavigator.isBottomSheetOpen).toBe(true);
      expect(capturedLog.lines).toContain('Socket Listen => call call-52 was placed on another device');
    } finally {
      // AppClock is shared by all tests in this process, so it is put back even when an
      // expectation fails.
      AppClock.now = () => Date.now();
    }
  });

  describe('back online during a call', () => {
    const VOICE = { ...CALL, callType: 'audio' };
    /** The server's record of the call, as it stands when the connection comes back. */
    function serverHolds(state: 'answered' | 'ended'): void {
      const at = Date.now();
      // The record was answered 95 seconds ago and charged 20, which is where the summary's
      // '00:01:35' and '20' come from. The description values are turned into strings, and endedAt
      // is set for an ended call only.
      env.backend.data.callSessions.calls.set('call-1', {
        callId: 'call-1',
        description: Object.fromEntries(Object.entries(VOICE).map(([k, v]) => [k, String(v)])),
        state,
        charged: 20,
        answeredAt: at - 95000,
        endedAt: state === 'ended' ? at : undefined,
      });
    }
    /** The connection drops as a lost network drops it, and the client connects again by itself. */
    async function reconnect(): Promise<void> {
      // Counted before the connection is cut, since the backend's list keeps the earlier
      // connections and a new one shows as growth.
      const before = env.backend.connections.filter((c) => c.room === USER_ROOM).length;
      // Closing the engine looks to the client like a lost connection, after which it reconnects
      // by itself. A disconnect on the socket would count as intended and bring no new attempt.
      SocketService.socket?.io.engine.close();
      await until(
        () => env.backend.connections.filter((c) => c.room === USER_ROOM).length > before,
        'the new connection',
      );
    }

    test('a call the server ended meanwhile ends here with its summary and a word', async () => {
      serverHolds('ended');
      showCallPage('/voiceCallScreen', VOICE, VoiceCallController);
      await reconnect();
      // After reconnecting, the app asks for the state of the call it is showing and sends the
      // call's details along with the id.
      const asked = await env.backend.waitForSocketEvent('callStatus');
      expect(asked.args[0]).toMatchObject({ callId: 'call-1', callerRole: 'user', receiverName: 'Aarav' });
      await until(() => AppNavigator.currentRoute === '/callCutScreen', 'the summary');
      expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar', '/callCutScreen']);
      const summary = Container.find(CallCutController);
      // The page opens before its figures are there, so the test waits for the charge to appear
      // before it reads the duration.
      await until(() => summary.balanceUsed === '20', 'the server summary');
      expect(summary.duration).toBe('00:01:35');
      expect(AppOverlay.lastToast).toBe('The call ended: the connection was lost.');
    });

    test('a call the server does not know ends here with a summary of its own clock', async () => {
      // No record is stored for 'call-1', so the server has no figures to give. The id comes from
      // the page's call, the duration from the app's own clock, and the charge stays at its
      // placeholder '_ _'.
      showCallPage('/voiceCallScreen', VOICE, VoiceCallController);
      await reconnect();
      await until(() => AppNavigator.currentRoute === '/callCutScreen', 'the summary');
      const summary = Container.find(CallCutController);
      expect(summary.callId).toBe('call-1');
      expect(summary.duration).toMatch(/^00:00:\d\d$/);
      expect(summary.balanceUsedText).toBe('_ _');
    });

    test('a call the server still holds goes on', async () => {
      serverHolds('answered');
      showCallPage('/voiceCallScreen', VOICE, VoiceCallController);
      await reconnect();
      await env.backend.waitForSocketEvent('callStatus');
      await settle(env.backend, USER_ROOM);
      expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar', '/voiceCallScreen']);
      // Besides staying on the page, the app must not tell the server to end the call.
      expect(sentByApp('callTerminated')).toEqual([]);
    });
  });

  test('"callTerminated" of a call the user placed opens the summary, re-reads the balance; "callSummary" fills it', async () => {
    // A balance that differs from the account's real one makes the re-read visible; had they been
    // equal, the wait below would pass at once.
    await Database.onSetUserCoin('5');
    showCallPage('/videoCallScreen', CALL, VideoCallController);
    // Drops the requests made while signing in and opening the call, so that the balance request
    // found later is a recent one.
    env.backend.clearRequests();
    emit('callTerminated', CALL);
    await until(() => AppNavigator.currentRoute === '/callCutScreen', 'the summary');
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar', '/callCutScreen']);
    await until(() => Database.userCoin === String(FILLED_USER.coins), 'the re-read balance');
    expect(env.backend.requests.some((r) => r.path === '/api/user/retrieveUserCoinBalance')).toBe(true);

    const summary = Container.find(CallCutController);
    // The name comes from the ended call and is there at once. Date, charge and duration arrive
    // with 'callSummary', whose number 20 is kept as the string '20'.
    expect(summary.receiverName).toBe('Aarav');
    emit('callSummary', { callId: 'call-1', date: '2/1/2026', balanceUsed: 20, duration: '00:02:00' });
    await until(() => summary.callId === 'call-1', 'the filled summary');
    expect([summary.date, summary.balanceUsed, summary.duration]).toEqual(['2/1/2026', '20', '00:02:00']);
  });

  test('"callTerminated" of a call a listener placed closes the call, opens no summary and still re-reads', async () => {
    await Database.onSetUserCoin('5');
    // The signed-in user is the receiver here. The summary belongs to the side that placed the
    // call, so callerRole 'listener' leads back to the shell, while the balance is read in either
    // case.
    showCallPage('/voiceCallScreen', { ...CALL, callType: 'audio', callerRole: 'listener' }, VoiceCallController);
    emit('callTerminated', { ...CALL, callType: 'audio', callerRole: 'listener' });
    await until(() => Database.userCoin === String(FILLED_USER.coins), 'the re-read balance');
    await settle(env.backend, USER_ROOM);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar']);
  });

  test('"callTerminated" on the voice call switches the proximity lock off and clears the three flags', async () => {
    const voice = showCallPage('/voiceCallScreen', { ...CALL, callType: 'audio' }, VoiceCallController)!;
    // The flags are set by hand to a call held at the ear with the speaker on, so that all three
    // have something to lose.
    voice.isProximitySupported = true;
    voice.isObjectNear = true;
    voice.userEnabledSpeaker = true;
    emit('callTerminated', { ...CALL, callType: 'audio' });
    await until(() => AppNavigator.currentRoute === '/callCutScreen', 'the summary');
    expect(proximity.calls).toContain('setProximityScreenOff:false');
    expect([voice.isProximitySupported, voice.isObjectNear, voice.userEnabledSpeaker]).toEqual([false, false, false]);
  });

  test('a failing proximity switch keeps the flags, is logged, and the call still closes', async () => {
    const voice = showCallPage('/voiceCallScreen', { ...CALL, callType: 'audio' }, VoiceCallController)!;
    voice.isObjectNear = true;
    // Set just before the event, so that the failure hits the handler's own switch-off and not an
    // earlier call.
    proximity.failNext = new Error('sensor gone');
    emit('callTerminated', { ...CALL, callType: 'audio' });
    await until(() => AppNavigator.currentRoute === '/callCutScreen', 'the summary');
    expect(capturedLog.lines).toContain('❌ Error deactivating proximity sensor: sensor gone');
    // the handler kept the flags; the voice screen's own close step switched the lock off again and cleared them
    await until(() => proximity.calls.filter((c) => c === 'setProximityScreenOff:false').length === 2, 'the close');
    expect(voice.isObjectNear).toBe(false);
  });

  test('"notEnoughCoins" ends the running call with its description and toasts its text', async () => {
    showCallPage('/videoCallScreen', CALL, VideoCallController);
    emit('notEnoughCoins', 'You have not enough coins.');
    const sent = await env.backend.waitForSocketEvent('callTerminated');
    // An exact match: the description sent to end a call leaves out callerfullName and
    // callerImage, although the page was given both.
    expect(sent.args[0]).toEqual({
      callerId: CALL.callerId,
      receiverId: CALL.receiverId,
      callType: 'video',
      callerRole: 'user',
      receiverRole: 'listener',
      callId: 'call-1',
      callMode: 'private',
      receiverName: 'Aarav',
      receiverImage: CALL.receiverImage,
    });
    expect(AppOverlay.lastToast).toBe('You have not enough coins.');
    // Asking the server to end the call does not leave the page. Closing is the work of
    // 'callTerminated', which is not sent back in this test.
    expect(AppNavigator.currentRoute).toBe('/videoCallScreen');
  });

  // For 'callCoinsDeducted' only a status of true lets the voice call go on; false and a missing
  // status both end it. 'callTimedOut' needs no status.
  test.each([
    ['callCoinsDeducted', 'a failure', { ...CALL, callType: 'audio', status: false, message: 'failed' }, true],
    ['callCoinsDeducted', 'no status', { ...CALL, callType: 'audio', message: 'failed' }, true],
    ['callCoinsDeducted', 'a success', { ...CALL, callType: 'audio', status: true, message: '10 deducted' }, false],
    ['callTimedOut', 'the notice', { ...CALL, callType: 'audio' }, true],
  ])('"%s" (%s) during a voice call ends it: %s', async (event, _label, payload, ends) => {
    // a listener's voice call to the user: the user's device sends no charge of its own
    const call = { ...CALL, callType: 'audio', callerId: LISTENER.listenerId, receiverId: FILLED_USER.accountId };
    showCallPage('/voiceCallScreen', call, VoiceCallController);
    // The ids of the running call replace those in the table row, so that the event describes the
    // same call as the page.
    emit(event, { ...payload, callerId: call.callerId, receiverId: call.receiverId });
    await settle(env.backend, USER_ROOM);
    expect(sentByApp('callTerminated').map((p) => (p as Record<string, unknown>).callId)).toEqual(
      ends ? ['call-1'] : [],
    );
    expect(AppNavigator.currentRoute).toBe('/voiceCallScreen');
  });

  // Here the controller is registered but not yet built. The handler must look without calling
  // find, because that would create a call controller with no call behind it; isPrepared staying
  // false shows that it did.
  test('"notEnoughCoins" on a page that only registers the voice controller builds none and sends nothing', async () => {
    void AppNavigator.pushNamed('/hostVerificationListenersDetailScreen', {} as never);
    emit('notEnoughCoins', 'You have not enough coins.');
    await settle(env.backend, USER_ROOM);
    expect(Container.isPrepared(VoiceCallController)).toBe(false);
    expect(sentByApp('callTerminated')).toEqual([]);
  });

  test('"notEnoughCoins" during a voice call ends it as well', async () => {
    showCallPage('/voiceCallScreen', { ...CALL, callType: 'audio' }, VoiceCallController);
    emit('notEnoughCoins', 'You have not enough coins.');
    const sent = await env.backend.waitForSocketEvent('callTerminated');
    expect((sent.args[0] as Record<string, unknown>).callType).toBe('audio');
  });

  // The text of the first row reads like a success, but with no status in the payload the video
  // call ends all the same.
  test.each([
    ['callCoinsDeducted', { ...CALL, message: '10 coins deducted' }],
    ['callTimedOut', CALL],
  ])('"%s" during a video call ends it', async (event, payload) => {
    showCallPage('/videoCallScreen', CALL, VideoCallController);
    emit(event, payload);
    const sent = await env.backend.waitForSocketEvent('callTerminated');
    expect((sent.args[0] as Record<string, unknown>).callId).toBe('call-1');
  });

  test('events of an earlier call never close or end the current one', async () => {
    // the server knows the running call, so its first charge goes through
    env.backend.data.callSessions.calls.set('call-1', {
      callId: 'call-1',
      description: { ...CALL, callerId: CALL.callerId ?? '' },
      state: 'answered',
      charged: 0,
    });
    showCallPage('/videoCallScreen', CALL, VideoCallController);
    // Everything except the id equals the running call, so the id alone has to keep these late
    // events away.
    const old = { ...CALL, callId: 'call-0' };
    emit('callTerminated', old);
    emit('callTimedOut', old);
    emit('callCoinsDeducted', { ...old, message: 'late' });
    emit('callAnswered', old);
    await settle(env.backend, USER_ROOM);
    // Neither the page stack nor the server is affected: no summary opens, and no 'callTerminated'
    // goes out for the running call.
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar', '/videoCallScreen']);
    expect(sentByApp('callTerminated')).toEqual([]);

    // The running call is left first, so that the second half starts from the shell with a ringing
    // page, the kind of page that these three events close when the id fits.
    AppNavigator.pop();
    showCallPage('/incomingCallScreen', CALL);
    emit('callRejected', old);
    emit('callDeclined', old);
    emit('callEnded', old);
    await settle(env.backend, USER_ROOM);
    expect(AppNavigator.currentRoute).toBe('/incomingCallScreen');
  });

  // The events close ringing pages and leave a running call alone. 'callDeclined' works on both
  // the outgoing and the incoming side, while 'callRejected' leaves the outgoing page open.
  test.each([
    ['callDeclined', '/outgoingCallScreen', true],
    ['callDeclined', '/outgoingAudioCallScreen', true],
    ['callDeclined', '/incomingCallScreen', true],
    ['callDeclined', '/videoCallScreen', false],
    ['callRejected', '/incomingCallScreen', true],
    ['callRejected', '/outgoingCallScreen', false],
    ['callEnded', '/incomingCallScreen', true],
    ['callEnded', '/voiceCallScreen', false],
  ])('"%s" on %s closes it: %s', async (event, route, closes) => {
    showCallPage(route, CALL);
    emit(event, CALL);
    await settle(env.backend, USER_ROOM);
    expect(AppNavigator.currentRoute).toBe(closes ? '/bottomBar' : route);
  });

  // No call page is open here, so dismissing the notification must not depend on the route, and
  // the shell stays where it is.
  test('"callEnded" dismisses the call notification on any route', async () => {
    emit('callEnded', CALL);
    await settle(env.backend, USER_ROOM);
    expect(capturedLog.lines).toContain('✅ Call notifications dismissed successfully');
    expect(AppNavigator.currentRoute).toBe('/bottomBar');
  });

  test.each([['callOutgoingRinging'], ['callResponseProcessed'], ['incomingRingingStarted']])(
    '"%s" shows the server\'s message, and nothing without one',
    async (event) => {
      emit(event, { message: 'Listener is busy' });
      // A message that is not a string is ignored and not turned into the text '42', which is why
      // a single toast is expected.
      emit(event, { message: 42 });
      await settle(env.backend, USER_ROOM);
      expect(AppOverlay.shown.filter((t) => t.kind === 'toast').map((t) => t.message)).toEqual(['Listener is busy']);
    },
  );

  test('a text payload where an object is expected breaks no later event', async () => {
    for (const event of ['callEstablished', 'callAnswered', 'callTerminated', 'callSummary', 'incomingCall']) {
      emit(event, 'not a map');
    }
    // Socket events keep their order on a connection, so once this page opens the five text
    // payloads have been dealt with. It also shows that the bad 'incomingCall' did not block a
    // good one.
    emit('incomingCall', CALL);
    await until(() => AppNavigator.currentRoute === '/incomingCallScreen', 'the incoming call');
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar', '/incomingCallScreen']);
    expect(capturedLog.lines.some((l) => l.startsWith('❌ Error in handleCallCutData: '))).toBe(true);
  });

  // The summary can arrive before its page. The handler then creates the controller and the page
  // must find that same instance, or the figures already received would be missing from it.
  test('"callSummary" with no summary registered creates one, which a later summary screen uses', async () => {
    emit('callSummary', { callId: 'call-9', date: '2/1/2026', balanceUsed: 5, duration: '00:00:40' });
    await until(() => Container.isPrepared(CallCutController), 'the summary controller');
    const made = Container.find(CallCutController);
    void AppNavigator.pushNamed('/callCutScreen', CALL);
    expect(Container.find(CallCutController)).toBe(made);
    expect(made.balanceUsed).toBe('5');
  });

  test('"coinPlanPurchaseCompleted" completes the purchase, but not with a null payload', async () => {
    // A null payload must stop before the log line and leave the payment status as it was.
    emit('coinPlanPurchaseCompleted', null);
    await settle(env.backend, USER_ROOM);
    expect(capturedLog.lines.some((l) => l.startsWith('onCoinPlanPurchaseCompleted data :: '))).toBe(false);
    expect(NowPaymentService.paymentStatusRx.value.label).toBe('Waiting for payment');

    env.backend.clearRequests();
    // The purchase is marked as pending so that the event has something to complete. Requests are
    // cleared first, so the balance read found below comes after the event.
    NowPaymentService.isPurchasePending = true;
    emit('coinPlanPurchaseCompleted', { orderId: 'o-1' });
    await until(() => NowPaymentService.paymentStatusRx.value.label === 'Payment Success', 'the completed purchase');
    // After its second the completion re-reads the balance.
    await until(
      () => env.backend.requests.some((r) => r.path === '/api/user/retrieveUserCoinBalance'),
      'the balance re-read',
    );
    expect(capturedLog.lines).toContain('Socket Listen  => Coin Plan Purchase Completed : {"orderId":"o-1"}');
  });
});

describe('on a listener account', () => {
  beforeEach(async () => {
    await signInListener();
    await enterListenerShell();
  });

  test('"callTerminated" opens no summary, even for "callerRole" "user", and re-reads both balances', async () => {
    const home = Container.find(HostHomeScreenController);
    // Waits for the first balance read to finish, since its busy flag would otherwise be mixed
    // into the flags recorded below.
    await home.coinLoaded;
    // A stored value other than the account's 37.50, so that the check below proves a new read
    // took place.
    await Database.onSetListenerCoin('1.00');
    const flags: boolean[] = [];
    // Subscribed before the event is sent. Each update notes the busy flag, and one complete
    // re-read gives true and then false.
    home.subscribe(['idCoinUpdate'], () => flags.push(home.isCoinLoading));
    showCallPage('/videoCallScreen', CALL, VideoCallController);
    emit('callTerminated', CALL, LISTENER_ROOM);
    // the call screen reads the balance too: wait for the handler's own re-read (its busy flag set, then cleared)
    await until(() => flags.length === 2, "the handler's balance re-read");
    expect(Database.listenerCoin).toBe('37.50');
    // The page goes straight back to the listener shell: on this account callerRole 'user'
    // describes the other party, so no summary is due.
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/hostBottomBar']);
    expect(flags).toEqual([true, false]);
    expect(env.backend.requests.some((r) => r.path === '/api/user/retrieveUserCoinBalance')).toBe(true);
  });
});
