/*
 * Opens the outgoing and incoming ringing screens through the app's routes and checks their
 * sounds, vibration, permission requests and the answers they send. Each test starts from a fresh
 * world under fake timers, gets the controller from openOutgoing or openIncoming, and then taps,
 * moves the clock or changes the lifecycle state. Much of it turns on time limits, so several
 * tests stop one second before a limit and then step over it. The account signed in is the
 * receiver of CALL.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { IncomingCallController } from '@/ui/user_flow/incoming_call_screen/controller/incoming_call_controller';
import { OutgoingCallController } from '@/ui/user_flow/outgoing_call_screen/controller/outgoing_call_controller';
import { appLifecycleState } from '@/utils/app_lifecycle_state';
import { CALL, callWorld, flush, seconds, sentAs, type CallWorld } from './call_support';

let world: CallWorld;

beforeEach(async () => {
  jest.useFakeTimers();
  // The outgoing tests run under this id too, while their payloads still name user-1 as the
  // caller: the ids sent come from the route argument and not from the account.
  world = await callWorld('listener-1');
});

afterEach(() => {
  AppNavigator.reset();
  jest.useRealTimers();
});

/**
 * The video and audio outgoing routes share one controller, so the route is a parameter. There is
 * no flush in here; a test that needs the start's promise chain to have run does that itself.
 */
function openOutgoing(call: Record<string, unknown> = CALL, route = '/outgoingCallScreen'): OutgoingCallController {
  void AppNavigator.pushNamed(route, call);
  return Container.find(OutgoingCallController);
}

function openIncoming(call: Record<string, unknown> = CALL): IncomingCallController {
  void AppNavigator.pushNamed('/incomingCallScreen', call);
  return Container.find(IncomingCallController);
}

describe('outgoing ringing', () => {
  test('with no answer "callRejected" goes out at the 31st tick, not the 30th, and the screen closes', async () => {
    openOutgoing();
    await flush();
    expect(world.audio.callsOf('playNotificationSound')).toHaveLength(1);
    // The whole list is compared, so a ringback started twice would fail as well as one with other
    // options.
    expect(world.audio.callsOf('playRingtone')).toEqual([
      { op: 'playRingtone', asset: 'retro_ring_24.wav', options: { looping: true, asAlarm: false, volume: 100 } },
    ]);
    await seconds(30);
    expect(sentAs(world, 'callRejected')).toEqual([]);
    expect(AppNavigator.currentRoute).toBe('/outgoingCallScreen');
    await seconds(1);
    expect(sentAs(world, 'callRejected')).toEqual([
      {
        callerId: 'user-1',
        receiverId: 'listener-1',
        callId: 'call-7',
        callType: 'video',
        callMode: 'private',
        callerRole: 'user',
        receiverRole: 'listener',
      },
    ]);
    expect(AppNavigator.currentRoute).toBe('/bottomBar');
    // the close silenced the ringback
    expect(world.audio.callsOf('stopRingtone')).toHaveLength(1);
  });

  test('a time-out without a call id sends nothing and stays; the end button still sends empty texts and closes', async () => {
    // Takes the id out of a copy of CALL, which leaves the key missing altogether and not merely
    // empty.
    const { callId: _none, ...withoutId } = CALL;
    const c = openOutgoing(withoutId, '/outgoingAudioCallScreen');
    // 40 seconds lie well beyond the 31st tick, at which the refusal would otherwise have gone
    // out.
    await seconds(40);
    expect(sentAs(world, 'callRejected')).toEqual([]);
    expect(AppNavigator.currentRoute).toBe('/outgoingAudioCallScreen');
    c.onEndCall();
    // The end button does not need the id: the missing value goes out as an empty text, and the
    // screen closes.
    expect(sentAs(world, 'callRejected')[0]).toMatchObject({ callId: '', callerId: 'user-1' });
    expect(AppNavigator.currentRoute).toBe('/bottomBar');
  });

  test('the nick name stands in for a missing full name; the toggles only change what the screen shows', async () => {
    const { callerfullName: _none, ...rest } = CALL;
    const c = openOutgoing({ ...rest, callernickName: 'Riri' }, '/outgoingAudioCallScreen');
    expect(c.callerName).toBe('Riri');
    c.onMicMute();
    c.onSpeaker();
    expect([c.micMute, c.isSpeakerOn]).toEqual([true, false]);
    // Neither toggle may reach the engine while the call is only ringing.
    expect(world.engine.calls).toEqual([]);
  });

  test('the proximity lock is on while it rings, where the device has one', async () => {
    world.proximity.supported = true;
    openOutgoing();
    await flush();
    expect(world.proximity.on).toBe(true);
    AppNavigator.pop();
    await flush();
    expect(world.proximity.on).toBe(false);
  });
});

describe('incoming ringing', () => {
  test('rings on the alarm stream and vibrates every second, the first one second after it opened', async () => {
    openIncoming();
    await flush();
    expect(world.audio.callsOf('playRingtone')[0]).toMatchObject({
      asset: 'ringtone.wav',
      options: { looping: true, asAlarm: true, volume: 1 },
    });
    // After the opening has run through there is still no vibration; the first comes with the
    // first full second, so three seconds give three.
    expect(world.haptics.calls).toEqual([]);
    await seconds(3);
    expect(world.haptics.calls).toEqual([
      { kind: 'vibrate', durationMs: 500, amplitude: 200 },
      { kind: 'vibrate', durationMs: 500, amplitude: 200 },
      { kind: 'vibrate', durationMs: 500, amplitude: 200 },
    ]);
  });

  test('decline, then the 30 s mark: exactly one refusal, and the screen closes', async () => {
    const c = openIncoming();
    // Both taps start before the clock moves, so the second one arrives while the first is still
    // at work.
    const taps = [c.onDeclineTap(), c.onDeclineTap()];
    await jest.advanceTimersByTimeAsync(60);
    await Promise.all(taps);
    // ringing goes on after a decline
    expect(world.audio.ringing).toBe('ringtone.wav');
    // Passes the moment of the automatic refusal, which must not add a second answer to the one
    // from the tap.
    await seconds(30);
    const answers = sentAs(world, 'callResponseProcessed');
    expect(answers.map((a) => a.isAccept)).toEqual([false]);
    expect(AppNavigator.currentRoute).toBe('/bottomBar');
  });

  test('two fast taps on accept send one acceptance, with the roles answered', async () => {
    const c = openIncoming({ ...CALL, callType: 'audio' });
    // The first accept is not awaited before the second begins. Awaiting it would make them two
    // slow taps and not test the overlap.
    const first = c.onCallAccept();
    const second = c.onCallAccept();
    await jest.advanceTimersByTimeAsync(60);
    await Promise.all([first, second]);
    await flush();
    const answers = sentAs(world, 'callResponseProcessed');
    expect(answers).toEqual([
      {
        callerId: 'user-1',
        receiverId: 'listener-1',
        callType: 'audio',
        callerRole: 'user',
        receiverRole: 'listener',
        callId: 'call-7',
        receiverName: 'Aarav',
        receiverImage: 'storage/a.png',
        callerfullName: 'Riya',
        callerImage: 'storage/r.png',
        isAccept: true,
        callMode: 'private',
      },
    ]);
    expect(world.permissions.requests).toEqual(['microphone', 'microphone']);
    expect(world.audio.ringing).toBeUndefined();
  });

  test('a video call asks the camera, then the microphone; a caller that is no user is answered as a listener', async () => {
    // Any caller role other than "user" is answered as "listener", and the receiver gets the
    // opposite role. Here "admin" therefore becomes listener and the receiver user.
    const c = openIncoming({ ...CALL, callerRole: 'admin' });
    const accepting = c.onCallAccept();
    await jest.advanceTimersByTimeAsync(60);
    await accepting;
    expect(world.permissions.requests).toEqual(['camera', 'microphone']);
    expect(sentAs(world, 'callResponseProcessed')[0]).toMatchObject({ callerRole: 'listener', receiverRole: 'user' });
  });

  test('an accept whose call screen never comes closes the ringing screen 30 s later', async () => {
    const c = openIncoming({ ...CALL, callType: 'audio' });
    const accepting = c.onCallAccept();
    await jest.advanceTimersByTimeAsync(60);
    await accepting;
    // Ends one second short of the limit, so the next step shows that the screen closes at 30 s
    // and not earlier.
    await seconds(29);
    expect(AppNavigator.currentRoute).toBe('/incomingCallScreen');
    await seconds(1);
    expect(AppNavigator.currentRoute).toBe('/bottomBar');
    // Closing after an acceptance must not send a refusal, so the acceptance stays the only
    // answer.
    expect(sentAs(world, 'callResponseProcessed').map((a) => a.isAccept)).toEqual([true]);
  });

  test('a refused microphone sends the refusal, keeps the ringtone off and closes the screen 30 s later', async () => {
    world.permissions.outcomes.microphone = 'denied';
    const c = openIncoming({ ...CALL, callType: 'audio' });
    const accepting = c.onCallAccept();
    await jest.advanceTimersByTimeAsync(60);
    await accepting;
    expect(sentAs(world, 'callResponseProcessed').map((a) => a.isAccept)).toEqual([false]);
    // the permission dialog hands the focus back: no ringing again
    appLifecycleState.current = 'resumed';
    await flush();
    // The one entry is the ring from the opening, so the return to the app has added none.
    expect(world.audio.callsOf('playRingtone')).toHaveLength(1);
    expect(world.audio.ringing).toBeUndefined();
    await seconds(30);
    expect(AppNavigator.currentRoute).toBe('/bottomBar');
    // The refusal sent at once stays the only one; the close 30 s later sends no other.
    expect(sentAs(world, 'callResponseProcessed')).toHaveLength(1);
  });

  // A refused camera is treated unlike a refused microphone: the call goes on ringing and can
  // still be answered, so no answer goes out until the time-out.
  test('a refused camera sends nothing, re-arms the auto-decline, and the ringtone comes back on return', async () => {
    world.permissions.outcomes.camera = 'denied';
    const c = openIncoming();
    const accepting = c.onCallAccept();
    await jest.advanceTimersByTimeAsync(60);
    await accepting;
    expect(sentAs(world, 'callResponseProcessed')).toEqual([]);
    appLifecycleState.current = 'resumed';
    await flush();
    // One ring is from the opening, the second from the return to the app.
    expect(world.audio.callsOf('playRingtone')).toHaveLength(2);
    // The limit counts anew from the refused accept, and passing it sends the refusal and closes
    // the screen.
    await seconds(31);
    expect(sentAs(world, 'callResponseProcessed').map((a) => a.isAccept)).toEqual([false]);
    expect(AppNavigator.currentRoute).toBe('/bottomBar');
  });

  test('the 30 s mark with another page on top does nothing', async () => {
    openIncoming();
    // Another page covers the ringing screen, so a close at the 30 s mark would take away the
    // wrong one.
    void AppNavigator.pushNamed('/myWalletScreen');
    await seconds(31);
    expect(sentAs(world, 'callResponseProcessed')).toEqual([]);
    expect(AppNavigator.pageNames().slice(-2)).toEqual(['/incomingCallScreen', '/myWalletScreen']);
  });

  test('closing stops the ringtone, the vibration and the lifecycle watch', async () => {
    openIncoming();
    await flush();
    AppNavigator.pop();
    await flush();
    // Kept as a baseline, because the ring from the opening is in the list already and only a
    // further one would show that the lifecycle watch is still alive.
    const played = world.audio.callsOf('playRingtone').length;
    appLifecycleState.current = 'resumed';
    await seconds(3);
    expect(world.audio.ringing).toBeUndefined();
    expect(world.audio.callsOf('playRingtone')).toHaveLength(played);
    // The screen closed before its first second was over, so a single vibration here would mean
    // the timer had outlived it.
    expect(world.haptics.calls).toEqual([]);
  });
});
