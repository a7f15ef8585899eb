import { ReportBottomSheetUi } from '@/custom/bottom_sheet/report_bottom_sheet';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { HostBlockApi } from '@/shared/block_list/api/host_block_api';
import { ListenerBlockApi } from '@/shared/block_list/api/listener_block_api';
import { HostBlockModel } from '@/shared/block_list/model/host_block_model';
import { ListenerBlockModel } from '@/shared/block_list/model/listener_block_model';
import { HostCoinApi } from '@/shared/listener_coin/api/host_coin_api';
import { CALL_LOST_TOAST, CallEvents } from '@/socket/call_events';
import { SocketService } from '@/socket/socket_service';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import { UserCoinModel } from '@/ui/user_flow/home_screen/model/user_coin_model';
import { VideoCallController } from '@/ui/user_flow/video_call_screen/controller/video_call_controller';
import { VoiceCallController } from '@/ui/user_flow/voice_call_screen/controller/voice_call_controller';
import { Database } from '@/utils/database';
import { CALL, callWorld, flush, seconds, sentAs, type CallWorld } from './call_support';
import { capturedLog } from '../../support/captured_log';

let world: CallWorld;
/**
 * Goes up with each refresh of the user's balance, so a test can compare the count before and
 * after a tick.
 */
let userReads: number;
/** Holds the own balance answer back while set: the clock must wait for it. */
let heldBalance: Promise<void> | undefined;

// The fake clock comes first, so that a timer set while the world is built or a screen opens
// already belongs to it and moves only when a test advances it.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await callWorld('user-1');
  userReads = 0;
  heldBalance = undefined;
  // The read is counted before the hold, so a refresh that is still waiting for heldBalance is in
  // userReads already. The answer is a fixed 480, which the video test expects as the coin text.
  jest.spyOn(UserCoinApi, 'refreshStored').mockImplementation(async () => {
    userReads += 1;
    if (heldBalance) await heldBalance;
    return UserCoinModel.fromJson({ status: true, coin: 480 });
  });
  // The listener's balance refresh is replaced as well, because some tests give the account a
  // listener profile.
  jest.spyOn(HostCoinApi, 'refreshStored').mockResolvedValue(undefined);
});

// The navigator is reset while the spies and the fake clock are still in place, so whatever the
// reset sets off meets them and not the real ones.
afterEach(() => {
  AppNavigator.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The push is not awaited, and the controller is looked up directly after it, so the route has to
 * register the controller within the push itself. The flush then lets the promise chain of the
 * start run as far as it gets without the clock.
 */
async function openVideo(call: Record<string, unknown> = CALL): Promise<VideoCallController> {
  void AppNavigator.pushNamed('/videoCallScreen', call);
  const c = Container.find(VideoCallController);
  await flush();
  return c;
}

/**
 * Works as openVideo does, with CALL turned into an audio call by default.
 */
async function openVoice(call: Record<string, unknown> = { ...CALL, callType: 'audio' }): Promise<VoiceCallController> {
  void AppNavigator.pushNamed('/voiceCallScreen', call);
  const c = Container.find(VoiceCallController);
  await flush();
  return c;
}

/**
 * Gives the names of the engine calls in the order they were made, for tests where the sequence
 * matters and not just the arguments.
 */
function ops(): string[] {
  return world.engine.calls.map((c) => c.op);
}

describe('video call', () => {
  // Pins both edges of the minute: 59 ticks show 00:59 with one charge, tick 60 shows 01:00 with
  // the second charge, and tick 61 adds none.
  test('the clock reads 00:00, 00:59, 01:00; the charge goes out at the start and at tick 60 only', async () => {
    const c = await openVideo();
    expect(c.callTime).toBe('00:00');
    expect(sentAs(world, 'callCoinsDeducted')).toHaveLength(1);
    await seconds(59);
    expect(c.callTime).toBe('00:59');
    expect(sentAs(world, 'callCoinsDeducted')).toHaveLength(1);
    // Taken as a baseline because the number of reads during the opening is not what is tested;
    // tick 60 must add exactly one.
    const reads = userReads;
    await seconds(1);
    expect(c.callTime).toBe('01:00');
    expect(sentAs(world, 'callCoinsDeducted')).toHaveLength(2);
    expect(userReads).toBe(reads + 1);
    await seconds(1);
    expect(sentAs(world, 'callCoinsDeducted')).toHaveLength(2);
    // toEqual compares the whole payload, so a name or image slipping in from the route argument
    // would fail here.
    expect(sentAs(world, 'callCoinsDeducted')[0]).toEqual({
      callerId: 'user-1',
      receiverId: 'listener-1',
      callId: 'call-7',
      callType: 'video',
      callMode: 'private',
      callerRole: 'user',
      receiverRole: 'listener',
    });
    expect(c.coinText).toBe('480');
  });

  test('the clock starts only once the own balance has answered', async () => {
    // The empty function only gives the variable a value for the type checker. A promise runs its
    // executor at once, so answer is the real resolve before the screen opens.
    let answer: () => void = () => {};
    heldBalance = new Promise((r) => (answer = r));
    const c = await openVideo();
    // These five seconds must not count: after the answer two more ticks give 00:02, where a clock
    // started at the opening would read 00:07.
    await seconds(5);
    expect(c.callTime).toBe('00:00');
    answer();
    await flush();
    await seconds(2);
    expect(c.callTime).toBe('00:02');
  });

  test("the receiver's device never sends the charge", async () => {
    // Only the two ids are swapped and the roles stay as in CALL, so it is the receiver id that
    // has to tell this device it does not pay.
    await openVideo({ ...CALL, callerId: 'listener-1', receiverId: 'user-1' });
    // 121 seconds take in the start, tick 60 and tick 120, each of them a moment at which the
    // caller's device could charge.
    await seconds(121);
    expect(sentAs(world, 'callCoinsDeducted')).toEqual([]);
  });

  test('the media sequence: handlers, leave, log-in with the call id and a token offered, preview, publish', async () => {
    await openVideo({ ...CALL, token: 'room-token-1' });
    await flush();
    // The handlers are set before loginRoom, so no event of the room can arrive without them. Only
    // the first nine calls are compared in order; the later ones are looked up by name below.
    expect(ops().slice(0, 9)).toEqual([
      'createEngineWithProfile',
      'muteMicrophone',
      'setAudioRouteToSpeaker',
      'setEventHandlers',
      'stopPreview',
      'stopPublishingStream',
      'logoutRoom',
      'loginRoom',
      'createCanvasView',
    ]);
    const [room, user, config] = world.engine.callsOf('loginRoom')[0].args as [string, unknown, { token: string }];
    expect(room).toBe('call-7');
    expect(user).toEqual({ userID: 'user-1', userName: '' });
    expect(config.token).toBe('room-token-1');
    // The stream id joins the call id, the own user id and a fixed ending, here call-7, user-1 and
    // call.
    expect(world.engine.callsOf('startPublishingStream')[0].args).toEqual(['call-7_user-1_call']);
    expect(world.engine.callsOf('setVideoMirrorMode')[0].args).toEqual(['BothMirror']);
    expect(world.device.keptAwake).toBe(1);
  });

  test('a refused microphone ends the call with "callTerminated" and closes the screen before any media', async () => {
    // The outcome is set before the screen opens, because the microphone is asked for during the
    // opening.
    world.permissions.outcomes.microphone = 'denied';
    await openVideo();
    await flush();
    expect(sentAs(world, 'callTerminated')).toHaveLength(1);
    expect(AppNavigator.currentRoute).toBe('/bottomBar');
    expect(ops().filter((o) => o === 'loginRoom')).toEqual([]);
    expect(sentAs(world, 'callCoinsDeducted')).toEqual([]);
  });

  test('the controls: microphone, camera, the camera side with its mirror; remote states', async () => {
    const c = await openVideo();
    await flush();
    c.onMicMute();
    c.onCameraOff();
    c.onCameraTurn();
    c.onCameraTurn();
    await flush();
    // The first value of muteMicrophone and of setVideoMirrorMode comes from the opening, the rest
    // from the taps. Two camera turns go to the back camera and return to the front one, and the
    // mirror is off only for the back camera.
    expect(world.engine.callsOf('muteMicrophone').map((x) => x.args[0])).toEqual([false, true]);
    expect(world.engine.callsOf('enableCamera').map((x) => x.args[0])).toEqual([false]);
    expect(world.engine.callsOf('useFrontCamera').map((x) => x.args[0])).toEqual([false, true]);
    expect(world.engine.callsOf('setVideoMirrorMode').map((x) => x.args[0])).toEqual([
      'BothMirror',
      'NoMirror',
      'BothMirror',
    ]);
    // The test plays the remote side by calling the handlers the controller gave to the engine.
    // "Disable" sets the camera flag and "Open" clears it again.
    world.engine.handlers.onRemoteCameraStateUpdate?.('s', 'Disable');
    world.engine.handlers.onRemoteMicStateUpdate?.('s', 'Mute');
    expect([c.isRemoteCameraOff, c.isRemoteMicMute]).toEqual([true, true]);
    world.engine.handlers.onRemoteCameraStateUpdate?.('s', 'Open');
    expect(c.isRemoteCameraOff).toBe(false);
  });

  test('streams: a second stream takes the remote slot; a delete destroys the view held', async () => {
    const c = await openVideo();
    world.engine.handlers.onRoomStreamUpdate?.('call-7', 'Add', [{ streamID: 'a' }], {});
    await flush();
    world.engine.handlers.onRoomStreamUpdate?.('call-7', 'Add', [{ streamID: 'b' }], {});
    await flush();
    // Read after "b" was added and the chains have run, so it is the id of the view that took the
    // place of the one for "a".
    const second = c.remoteViewId;
    world.engine.handlers.onRoomStreamUpdate?.('call-7', 'Delete', [{ streamID: 'a' }], {});
    await flush();
    expect(world.engine.callsOf('stopPlayingStream')[0].args).toEqual(['a']);
    expect(world.engine.callsOf('destroyCanvasView')[0].args).toEqual([second]);
    expect(c.remoteView).toBeUndefined();
  });

  test('the other side leaving closes the top route and sends "callTerminated" once', async () => {
    await openVideo();
    // With a sheet on top there are two routes to tell apart: the sheet is the one that closes,
    // and the call screen stays under it.
    void AppNavigator.showBottomSheet(() => null);
    world.engine.handlers.onRoomUserUpdate?.('call-7', 'Delete', [{ userID: 'listener-1', userName: '' }]);
    await flush();
    expect(AppNavigator.isBottomSheetOpen).toBe(false);
    expect(AppNavigator.currentRoute).toBe('/videoCallScreen');
    expect(sentAs(world, 'callTerminated')).toHaveLength(1);
  });

  test('closing leaves the room and leaves a handler that resets the devices once the room is left', async () => {
    await openVideo();
    AppNavigator.pop();
    await flush();
    expect(world.engine.callsOf('logoutRoom').at(-1)?.args).toEqual(['call-7']);
    // Everything from this index on comes from the handler left behind after the close, not from
    // the call itself.
    const before = world.engine.calls.length;
    // A "Connected" state must change nothing; only the "Disconnected" state that follows sets off
    // the reset.
    world.engine.handlers.onRoomStateUpdate?.('call-7', 'Connected', 0, {});
    expect(world.engine.calls.length).toBe(before);
    world.engine.handlers.onRoomStateUpdate?.('call-7', 'Disconnected', 0, {});
    await flush();
    expect(ops().slice(before)).toEqual(['muteMicrophone', 'enableCamera', 'useFrontCamera']);
    // The values match the names above one by one: microphone unmuted, camera enabled, front
    // camera chosen.
    expect(world.engine.calls.slice(before).map((c) => c.args[0])).toEqual([false, true, true]);
    // the clock stopped with the screen
    await seconds(61);
    // The 61 seconds pass tick 60, so a clock still running would have sent a second charge. The
    // one counted here is from the opening.
    expect(sentAs(world, 'callCoinsDeducted')).toHaveLength(1);
  });

  test('the engine gets the app id and sign of the settings, and the sign never reaches the log', async () => {
    const sign = 'f00dfeedf00dfeedf00dfeedf00dfeed';
    capturedLog.secrets.add(sign);
    // The settings have to be stored before the screen opens, since the engine's profile is made
    // from them. The app id is text here and reaches the engine as the number 123456.
    Database.settingApiModel = SettingApiModel.fromJson({ data: { zegoAppId: '123456', zegoAppSignIn: sign } });
    await openVideo();
    await seconds(2);
    AppNavigator.pop();
    await flush();
    expect(world.engine.profile).toEqual({ appID: 123456, appSign: sign, scenario: 'Default' });
    expect(capturedLog.lines.some((l) => l.includes(sign))).toBe(false);
    // callWorld does not set this field, so the test clears it itself to keep the settings out of
    // the tests that follow.
    Database.settingApiModel = undefined;
  });

  // Each row gives the stored account, the call and the expected request. Without a profile the
  // device counts as a user's and blocks the listener by one id; with a listener profile the
  // request carries the listener's own id, listener-9, and the caller's, user-9.
  test.each([
    [
      "a user's device, in a call a listener placed: that listener",
      undefined,
      { ...CALL, callerId: 'listener-1', callerRole: 'listener', receiverId: 'user-1', receiverRole: 'user' },
      ['listener', 'listener-1'],
    ],
    [
      "a listener's device, called by a user: the listener's own record blocks that user",
      { isListener: true, listenerId: 'listener-9' },
      { ...CALL, callerId: 'user-9', receiverId: 'user-1', receiverRole: 'listener' },
      ['user', 'listener-9', 'user-9'],
    ],
  ])('block on %s; the call ends first', async (_who, account, call, expected) => {
    // Both block requests write to this one list with a leading tag, so a request sent through the
    // wrong API shows up as well as a wrong id.
    const blocked: string[][] = [];
    jest.spyOn(ListenerBlockApi, 'callApi').mockImplementation(async (id) => {
      blocked.push(['listener', id]);
      return ListenerBlockModel.fromJson({ status: true, isBlocked: true });
    });
    jest.spyOn(HostBlockApi, 'callApi').mockImplementation(async (listenerId, userId) => {
      blocked.push(['user', listenerId, userId]);
      return HostBlockModel.fromJson({ status: true, isBlocked: true });
    });
    if (account) Database.fetchLoginUserProfileModel = FetchLoginUserProfileModel.fromJson({ user: account });
    const c = await openVideo(call);
    c.onMoreOptions();
    expect(AppNavigator.isBottomSheetOpen).toBe(true);
    // Closes the options sheet before the block dialog is asked for, so the dialog checked next is
    // not lying over it.
    AppNavigator.pop();
    c.onBlock();
    expect(AppNavigator.isDialogOpen).toBe(true);
    c.onBlockConfirmed();
    await flush();
    expect(AppNavigator.isDialogOpen).toBe(false);
    // Confirming takes away the dialog alone. The call screen is still current although
    // "callTerminated" has gone out.
    expect(AppNavigator.currentRoute).toBe('/videoCallScreen');
    expect(sentAs(world, 'callTerminated')).toHaveLength(1);
    expect(blocked).toEqual([expected]);
    Database.fetchLoginUserProfileModel = undefined;
  });

  // The expected texts are the own role, the other side's id and the other side's role. The first
  // two rows expect the same, because user-1 faces listener-1 whether it placed the call or
  // received it.
  test.each([
    ['the caller', CALL, ['user', 'listener-1', 'listener']],
    [
      'the receiver',
      { ...CALL, callerId: 'listener-1', callerRole: 'listener', receiverId: 'user-1', receiverRole: 'user' },
      ['user', 'listener-1', 'listener'],
    ],
    ['a listener called by a user', { ...CALL, callerId: 'user-9' }, ['listener', 'user-9', 'user']],
  ])('the report of %s names the other side', async (_who, call, expected) => {
    const shown: string[][] = [];
    // Replacing show keeps the sheet from opening and hands over the exact arguments, which are
    // all this test is about.
    jest.spyOn(ReportBottomSheetUi, 'show').mockImplementation(async (...args) => {
      shown.push(args);
    });
    const c = await openVideo(call);
    c.onReport();
    expect(shown).toEqual([expected]);
  });

  test('a route argument that is no map starts nothing', async () => {
    // The cast gets a list past the type of the route argument. With no permission request and no
    // engine call recorded, the start must have stopped before its first step.
    void AppNavigator.pushNamed('/videoCallScreen', ['not', 'a', 'map'] as never);
    Container.find(VideoCallController);
    await seconds(2);
    expect(world.permissions.requests).toEqual([]);
    expect(world.engine.calls).toEqual([]);
  });
});

describe('voice call', () => {
  // The voice screen differs from the video one at the start: callTime is undefined and not 00:00,
  // although the first charge has already gone out.
  test('the camera stays off and no preview starts; loudspeaker on; the clock shows nothing until the first tick', async () => {
    const c = await openVoice();
    await flush();
    expect(world.engine.callsOf('enableCamera').map((x) => x.args[0])).toEqual([false]);
    expect(world.engine.callsOf('startPreview')).toEqual([]);
    expect(world.engine.callsOf('startPublishingStream')[0].args).toEqual(['call-7_user-1_call']);
    // The route is first set to the earpiece and then to the loudspeaker, so the order of the two
    // values matters and not only the last one.
    expect(world.engine.callsOf('setAudioRouteToSpeaker').map((x) => x.args[0])).toEqual([false, true]);
    expect([c.isSpeakerOn, c.userEnabledSpeaker]).toEqual([true, true]);
    expect(c.callTime).toBeUndefined();
    expect(sentAs(world, 'callCoinsDeducted')).toHaveLength(1);
    await seconds(1);
    expect(c.callTime).toBe('00:01');
    // Together with the second above this reaches tick 60, where the second charge is due.
    await seconds(59);
    expect(sentAs(world, 'callCoinsDeducted')).toHaveLength(2);
    // Even past tick 60 the voice call never refreshes the balance through UserCoinApi, unlike the
    // video call.
    expect(userReads).toBe(0);
  });

  test('near: the sound goes to the earpiece and the speaker tap is ignored; the tap works again when far', async () => {
    // The sensor has to be marked as supported before the screen opens, so that the start finds it
    // and switches the lock on.
    world.proximity.supported = true;
    const c = await openVoice();
    await flush();
    expect(world.proximity.on).toBe(true);
    world.proximity.emit(true);
    expect([c.isSpeakerOn, c.isObjectNear]).toEqual([false, true]);
    expect(world.engine.callsOf('setAudioRouteToSpeaker').at(-1)?.args).toEqual([false]);
    // The count is kept so that the ignored tap can be shown to send nothing to the engine,
    // besides leaving the flag alone.
    const routes = world.engine.callsOf('setAudioRouteToSpeaker').length;
    c.onSpeakerOn();
    expect(c.isSpeakerOn).toBe(false);
    expect(world.engine.callsOf('setAudioRouteToSpeaker')).toHaveLength(routes);
    world.proximity.emit(false);
    // Moving away does not bring the loudspeaker back by itself; it stays off until the user taps
    // again.
    expect(c.isSpeakerOn).toBe(false);
    c.onSpeakerOn();
    expect(c.isSpeakerOn).toBe(true);
  });

  test('closing switches the proximity lock off and clears its flags', async () => {
    world.proximity.supported = true;
    const c = await openVoice();
    await flush();
    world.proximity.emit(true);
    AppNavigator.pop();
    await flush();
    expect(world.proximity.on).toBe(false);
    // The controller reference outlives the screen, so its flags can still be read once the route
    // has closed.
    expect([c.isProximitySupported, c.isObjectNear, c.userEnabledSpeaker]).toEqual([false, false, false]);
  });

  test('a failed engine creation stops the start: no room, clock or charge', async () => {
    // Creating the engine is the first call made on it, so the failure lands there. The 61 seconds
    // cover the charge at the start and the one at tick 60.
    world.engine.failNext = new Error('no engine');
    await openVoice();
    await seconds(61);
    expect(world.engine.callsOf('loginRoom')).toEqual([]);
    expect(sentAs(world, 'callCoinsDeducted')).toEqual([]);
  });
});

describe('an End the server does not answer', () => {
  // With the connection up the End goes out at once and is repeated at the reconnect, two in all.
  // With it down nothing can be sent on the tap, so the reconnect sends the only one.
  test.each([
    ['with the connection up', true],
    ['with the connection down', false],
  ])(
    '%s: 5 s later the call ends here with a summary of its clock and a word; the End goes out again at the reconnect',
    async (_n, connected) => {
      Database.fetchLoginUserProfileModel = FetchLoginUserProfileModel.fromJson({
        user: { _id: 'user-1', isListener: false },
      });
      const c = await openVoice();
      await seconds(3);
      // This is the very object SocketService holds, so changing its flag drops the connection
      // without any event being fired.
      const socket = SocketService.socket as unknown as { connected: boolean };
      socket.connected = connected;
      c.onEndCall();
      expect(sentAs(world, 'callTerminated')).toHaveLength(connected ? 1 : 0);
      // Four seconds after the End the call screen must still be there, and the fifth closes it.
      // The call clock runs on during the wait, which gives 3 + 4 + 1 = 8 seconds in the summary.
      await seconds(4);
      expect(AppNavigator.currentRoute).toBe('/voiceCallScreen');
      await seconds(1);
      // The complete list of pages shows that the summary has taken the call screen's place and
      // does not lie on top of it.
      expect(AppNavigator.pageNames()).toEqual(['/bottomBar', '/callCutScreen']);
      const summary = Container.find(CallCutController);
      expect([summary.callId, summary.duration, summary.balanceUsedText]).toEqual(['call-7', '00:00:08', '_ _']);
      expect(AppOverlay.lastToast).toBe(CALL_LOST_TOAST);

      socket.connected = true;
      CallEvents.onReconnect();
      expect(sentAs(world, 'callTerminated').map((p) => p.callId)).toEqual(
        connected ? ['call-7', 'call-7'] : ['call-7'],
      );
      // The End is repeated at one reconnect only, so the counts must not change at the second.
      CallEvents.onReconnect();
      expect(sentAs(world, 'callTerminated')).toHaveLength(connected ? 2 : 1);
      // the server's late end of the call opens no second summary
      await CallEvents.handleCallTerminated({ ...CALL, callType: 'audio' });
      expect(AppNavigator.pageNames()).toEqual(['/bottomBar', '/callCutScreen']);
    },
  );

  test("the server's end within the wait closes the call once, and nothing ends it again later", async () => {
    Database.fetchLoginUserProfileModel = FetchLoginUserProfileModel.fromJson({
      user: { _id: 'user-1', isListener: false },
    });
    const c = await openVoice();
    c.onEndCall();
    await seconds(2);
    await CallEvents.handleCallTerminated({ ...CALL, callType: 'audio' });
    expect(AppNavigator.pageNames()).toEqual(['/bottomBar', '/callCutScreen']);
    // Goes well past the 5 s mark, which falls three seconds after the server's answer. A wait
    // that was not cancelled would show the toast or change the pages.
    await seconds(10);
    expect(AppNavigator.pageNames()).toEqual(['/bottomBar', '/callCutScreen']);
    expect(AppOverlay.lastToast).not.toBe(CALL_LOST_TOAST);
    // An End the server has answered must not be kept for a reconnect; the one counted is the one
    // from the tap.
    CallEvents.onReconnect();
    expect(sentAs(world, 'callTerminated')).toHaveLength(1);
  });
});
