/*
 * Drives the voice, video and incoming call screens through the events that change them:
 * proximity, the engine's stream and camera callbacks, a lost connection and an answer from the
 * socket. The simpler tests put a route with its call arguments on the navigator and render the
 * screen alone; those that follow a change of page render the root host with the app's routes. The
 * tests share one call record and a fresh engine and proximity sensor, through which they raise
 * events and read back calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Socket } from 'socket.io-client';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { RootHost } from '@/platform/core/root_host';
import { Translations } from '@/platform/core/translations';
import { StandInAudioPlayers } from '@/platform/ports/audio_player/stand_in_audio_players';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { StandInProximity } from '@/platform/ports/proximity/stand_in_proximity';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { AppPages } from '@/routes/app_pages';
import { SocketListen } from '@/socket/socket_listen';
import { SocketService } from '@/socket/socket_service';
import { IncomingCallScreen } from '@/ui/user_flow/incoming_call_screen/view/incoming_call_screen';
import { VideoCallScreen } from '@/ui/user_flow/video_call_screen/view/video_call_screen';
import { VoiceCallController } from '@/ui/user_flow/voice_call_screen/controller/voice_call_controller';
import { VoiceCallScreen } from '@/ui/user_flow/voice_call_screen/view/voice_call_screen';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { accountRecord, resetScreens } from '../support/screen_kit';

// No backend here: balance reads stay unanswered.
const CALL = {
  callerId: 'user-1',
  receiverId: 'listener-1',
  callType: 'audio',
  callerRole: 'user',
  receiverRole: 'listener',
  callId: 'call-7',
  callMode: 'private',
  receiverName: 'Aarav',
  receiverImage: '',
  callerfullName: 'Riya',
  callerImage: '',
};

/**
 * Both are replaced before each test and kept here so that a test can emit on the very objects the
 * screens were given.
 */
let engine: StandInRealTimeEngine;
let proximity: StandInProximity;

beforeEach(async () => {
  engine = new StandInRealTimeEngine();
  proximity = new StandInProximity();
  // Proximity support is switched on before the object is handed over, as the voice test relies on
  // its events.
  proximity.supported = true;
  await resetScreens({ engine, proximity, audio: new StandInAudioPlayers(), permissions: new StandInPermissions() });
  AppNavigator.setRoutes(AppPages.list);
  // This is the `callerId` of `CALL`, so the signed-in account is the caller unless a test swaps
  // the ids.
  await Database.onSetLoginUserId('user-1');
  // `txtEndCall` holds a backslash followed by an n, not a line break. The voice test expects a
  // real break in the label, so the conversion on the way to the screen is covered as well.
  Translations.putTables({
    en: {
      txtSpeaker: 'Speaker',
      txtEarpiece: 'Earpiece',
      txtOn: 'On',
      txtOff: 'Off',
      txtMute: 'Mute',
      txtEndCall: 'End\\ncall',
      txtIncomingAudioCalling: 'Incoming audio call',
      txtIncomingVoiceCalling: 'Incoming video call',
    },
  });
  Translations.updateLocale({ languageCode: 'en' });
});

afterEach(() => AppNavigator.reset());

test('voice call: the phone at the ear moves the sound to the earpiece, and the speaker tap is ignored', async () => {
  await act(async () => {
    // The route is set before the screen is rendered, so the call arguments are in place when its
    // controller is created.
    void AppNavigator.replaceAllNamed('/voiceCallScreen', CALL);
  });
  render(<VoiceCallScreen />);
  const c = Container.find(VoiceCallController);
  await act(async () => {
    // The controller's start is asynchronous; without this wait the labels and engine calls below
    // could be read before it had finished.
    await c.started;
  });
  expect(screen.getByTestId('voiceCallName').props.children).toBe('Aarav');
  expect(screen.getByTestId('voiceCallSpeaker-label').props.children).toBe('Speaker\nOn');
  expect(screen.getByTestId('voiceCallEnd-label').props.children).toBe('End\ncall');
  await act(async () => proximity.emit(true));
  expect(screen.getByTestId('voiceCallSpeaker-label').props.children).toBe('Earpiece\nOn');
  fireEvent.press(screen.getByTestId('voiceCallSpeaker'));
  // The label is the same before and after the press: at the ear the tap must not turn the speaker
  // back on.
  expect(screen.getByTestId('voiceCallSpeaker-label').props.children).toBe('Earpiece\nOn');
  fireEvent.press(screen.getByTestId('voiceCallMute'));
  // This label has a space before the break, unlike the speaker's, and the comparison is exact.
  expect(screen.getByTestId('voiceCallMute-label').props.children).toBe('Mute \nOn');
  // Comparing the whole list proves two things: an audio call turns the camera off, and it touches
  // the camera just once.
  expect(engine.callsOf('enableCamera').map((x) => x.args[0])).toEqual([false]);
});

test("incoming call: the caller's name and the kind of call", async () => {
  await act(async () => {
    void AppNavigator.replaceAllNamed('/incomingCallScreen', { ...CALL, callType: 'video' });
  });
  render(<IncomingCallScreen />);
  // The name comes from `callerfullName`; the receiver's name, Aarav, would show that the wrong
  // side was read.
  expect(screen.getByTestId('incomingCallerName').props.children).toBe('Riya');
  // For a video call the text comes from the `txtIncomingVoiceCalling` entry, despite that key's
  // name.
  expect(screen.getByTestId('incomingCallKind').props.children).toBe('Incoming video call');
  expect(screen.getByTestId('incomingCallAccept')).toBeTruthy();
  // the black texts over the caller's picture: the picture behind them blurred, the texts with a light glow
  const backdrop = screen.queryByTestId('call-backdrop') ?? screen.getByTestId('call-backdrop-placeholder');
  expect(backdrop.props.blurRadius).toBeGreaterThanOrEqual(10);
  for (const id of ['incomingCallerName', 'incomingCallKind']) {
    // The style may be a nested array, so it is flattened before its colours are compared.
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({
      color: AppColors.black,
      textShadowColor: expect.stringMatching(/^rgba\(255,255,255,/),
    });
  }
});

test('video call: the clock and the pill before the first balance answer, the remote view once it plays', async () => {
  await act(async () => {
    void AppNavigator.replaceAllNamed('/videoCallScreen', { ...CALL, callType: 'video' });
  });
  render(<VideoCallScreen />);
  // Read straight after the render, with no wait between, so these are the values shown before any
  // balance has arrived.
  expect(screen.getByTestId('videoCallTime').props.children).toBe('00:00');
  expect(screen.getByTestId('videoCallCoin').props.children).toBe('0');
  // in the room: the own preview shows in the inset
  expect(await screen.findByTestId('videoCallLocal')).toBeTruthy();
  await act(async () => {
    // Announces the other side's stream as the engine would; the awaited promise lets work queued
    // by the callback run inside `act`.
    engine.handlers.onRoomStreamUpdate?.('call-7', 'Add', [{ streamID: 'remote' }], {});
    await Promise.resolve();
  });
  expect(await screen.findByTestId('videoCallRemote')).toBeTruthy();
  await act(async () => engine.handlers.onRemoteCameraStateUpdate?.('remote', 'Disable'));
  // Once the remote camera is off, a placeholder picture and a camera mark are shown.
  expect(screen.getByTestId('videoCallRemotePicture-placeholder')).toBeTruthy();
  expect(screen.getByTestId('videoCallRemoteMarks-camera')).toBeTruthy();
});

test('voice call: an End with the connection down closes the call within seconds and shows its summary and why', async () => {
  // The clock is faked, but `nextTick`, `setImmediate` and `queueMicrotask` stay real so that
  // awaited promises can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    Database.fetchLoginUserProfileModel = accountRecord({ _id: 'user-1', isListener: false });
    render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute="/bottomBar" />);
    await act(async () => {
      void AppNavigator.pushNamed('/voiceCallScreen', CALL);
      await Container.find(VoiceCallController).started;
    });
    // End half-way between two ticks of the call's clock, so that its 5 s wait ends between two ticks too
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });
    fireEvent.press(await screen.findByTestId('voiceCallEnd'));
    await act(async () => {
      // At 2.5 + 4 = 6.5 s the wait begun by End is still running, so the call page must still be
      // there.
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(screen.getByTestId('page-/voiceCallScreen')).toBeTruthy();
    await act(async () => {
      // At 7.5 s the 5 s wait has ended. The call's clock has passed seven whole seconds by then,
      // hence the 00:00:07 in the summary.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(await screen.findByTestId('page-/callCutScreen')).toBeTruthy();
    expect(screen.queryByTestId('page-/voiceCallScreen')).toBeNull();
    expect(screen.getByText('The call ended: the connection was lost.')).toBeTruthy();
    expect(screen.getByText('00:00:07')).toBeTruthy();
  } finally {
    // Restored even when an expectation fails, since the next tests wait on real timers.
    jest.useRealTimers();
  }
});

// The first item fills the `%s` in the title, the second is the connection id in the answer, and
// the third says whether this device should enter the call.
test.each([
  ["another device's", 'other-connection', false],
  ["this device's", 'own-connection', true],
])(
  'incoming call accepted on two devices: the answer naming %s accept closes the ringing screen or opens the call',
  async (_n, acceptedSocketId, inCall) => {
    // The roles are turned round: the signed-in user-1 is now the one being called.
    const call = {
      ...CALL,
      callerId: 'listener-1',
      callerRole: 'listener',
      receiverId: 'user-1',
      receiverRole: 'user',
    };
    render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute="/bottomBar" />);
    await screen.findByTestId('page-/bottomBar');
    // the shell's connection, as this device's socket has it: connected, its id known
    const sent: [string, unknown][] = [];
    // The current connection is remembered and replaced before it is closed, so
    // `SocketService.socket` already names the new object while the old one disconnects.
    const real = SocketService.socket;
    SocketService.socket = {
      id: 'own-connection',
      connected: true,
      // Records the event name and `isAccept` alone, which keeps the comparison below free of the
      // rest of the payload.
      emit: (event: string, payload: Record<string, unknown>) => sent.push([event, payload.isAccept]),
      once: () => undefined,
      disconnect: () => undefined,
    } as unknown as Socket;
    real?.disconnect();
    await act(async () => {
      void AppNavigator.pushNamed('/incomingCallScreen', call);
    });
    fireEvent.press(await screen.findByTestId('incomingCallAccept'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    // Accepting sends one response, and it is the later answer that decides what this device does.
    expect(sent).toEqual([['callResponseProcessed', true]]);
    await act(async () => {
      // The answer is handed straight to the listener. Its `acceptedSocketId` is matched by this
      // device's id, "own-connection", in the second row but not in the first.
      SocketListen.handleCallAnswered({ ...call, isAccept: true, acceptedSocketId });
    });
    if (inCall) {
      expect(await screen.findByTestId('page-/voiceCallScreen')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByTestId('page-/incomingCallScreen')).toBeNull());
      expect(screen.queryByTestId('page-/voiceCallScreen')).toBeNull();
    }
    // Neither outcome may tell the user that the call has stopped ringing.
    expect(screen.queryByText('This call is no longer ringing.')).toBeNull();
    // The static outlives the test, so the object is removed before the next one runs.
    SocketService.socket = undefined;
  },
);
