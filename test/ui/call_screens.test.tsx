import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { Translations } from '@/platform/core/translations';
import { StandInAudioPlayers } from '@/platform/ports/audio_player/stand_in_audio_players';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { StandInProximity } from '@/platform/ports/proximity/stand_in_proximity';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { AppPages } from '@/routes/app_pages';
import { IncomingCallScreen } from '@/ui/user_flow/incoming_call_screen/view/incoming_call_screen';
import { VideoCallScreen } from '@/ui/user_flow/video_call_screen/view/video_call_screen';
import { VoiceCallController } from '@/ui/user_flow/voice_call_screen/controller/voice_call_controller';
import { VoiceCallScreen } from '@/ui/user_flow/voice_call_screen/view/voice_call_screen';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { resetScreens } from '../support/screen_kit';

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

let engine: StandInRealTimeEngine;
let proximity: StandInProximity;

beforeEach(async () => {
  engine = new StandInRealTimeEngine();
  proximity = new StandInProximity();
  proximity.supported = true;
  await resetScreens({ engine, proximity, audio: new StandInAudioPlayers(), permissions: new StandInPermissions() });
  AppNavigator.setRoutes(AppPages.list);
  await Database.onSetLoginUserId('user-1');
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
    void AppNavigator.replaceAllNamed('/voiceCallScreen', CALL);
  });
  render(<VoiceCallScreen />);
  const c = Container.find(VoiceCallController);
  await act(async () => {
    await c.started;
  });
  expect(screen.getByTestId('voiceCallName').props.children).toBe('Aarav');
  expect(screen.getByTestId('voiceCallSpeaker-label').props.children).toBe('Speaker\nOn');
  expect(screen.getByTestId('voiceCallEnd-label').props.children).toBe('End\ncall');
  await act(async () => proximity.emit(true));
  expect(screen.getByTestId('voiceCallSpeaker-label').props.children).toBe('Earpiece\nOn');
  fireEvent.press(screen.getByTestId('voiceCallSpeaker'));
  expect(screen.getByTestId('voiceCallSpeaker-label').props.children).toBe('Earpiece\nOn');
  fireEvent.press(screen.getByTestId('voiceCallMute'));
  expect(screen.getByTestId('voiceCallMute-label').props.children).toBe('Mute \nOn');
  expect(engine.callsOf('enableCamera').map((x) => x.args[0])).toEqual([false]);
});

test("incoming call: the caller's name and the kind of call", async () => {
  await act(async () => {
    void AppNavigator.replaceAllNamed('/incomingCallScreen', { ...CALL, callType: 'video' });
  });
  render(<IncomingCallScreen />);
  expect(screen.getByTestId('incomingCallerName').props.children).toBe('Riya');
  expect(screen.getByTestId('incomingCallKind').props.children).toBe('Incoming video call');
  expect(screen.getByTestId('incomingCallAccept')).toBeTruthy();
  // the black texts over the caller's picture: the picture behind them blurred, the texts with a light glow
  const backdrop = screen.queryByTestId('call-backdrop') ?? screen.getByTestId('call-backdrop-placeholder');
  expect(backdrop.props.blurRadius).toBeGreaterThanOrEqual(10);
  for (const id of ['incomingCallerName', 'incomingCallKind']) {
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
  expect(screen.getByTestId('videoCallTime').props.children).toBe('00:00');
  expect(screen.getByTestId('videoCallCoin').props.children).toBe('0');
  // in the room: the own preview shows in the inset
  expect(await screen.findByTestId('videoCallLocal')).toBeTruthy();
  await act(async () => {
    engine.handlers.onRoomStreamUpdate?.('call-7', 'Add', [{ streamID: 'remote' }], {});
    await Promise.resolve();
  });
  expect(await screen.findByTestId('videoCallRemote')).toBeTruthy();
  await act(async () => engine.handlers.onRemoteCameraStateUpdate?.('remote', 'Disable'));
  expect(screen.getByTestId('videoCallRemotePicture-placeholder')).toBeTruthy();
  expect(screen.getByTestId('videoCallRemoteMarks-camera')).toBeTruthy();
});
