import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { tr } from '@/platform/core/translations';
import { StandInAudioPlayers } from '@/platform/ports/audio_player/stand_in_audio_players';
import { StandInCamera } from '@/platform/ports/camera/stand_in_camera';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { resetScreens } from '../support/screen_kit';

let audio: StandInAudioPlayers;

beforeEach(async () => {
  audio = new StandInAudioPlayers();
  await resetScreens({ audio, camera: new StandInCamera(), permissions: new StandInPermissions() });
});

afterEach(() => {
  // Runs even when a test fails, so the fake clock of the voice test can't stall the waiting
  // queries of the next one.
  jest.useRealTimers();
});

test('voice ringing: mute changes its label, back does nothing, ten seconds later the voice call runs', async () => {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
  // Switched after the splash was awaited in real time and before the push, so the ringing screen
  // sets its timers on the fake clock.
  jest.useFakeTimers();
  await act(async () => {
    void AppNavigator.pushNamed('/fakeOutgoingCall', ['Mia', '', [], 'storage/demo/mia.wav', 'audio']);
  });
  expect(screen.getByTestId('fake-outgoing-name')).toHaveTextContent('Mia');
  expect(screen.getByText(`${tr('txtMute')} \n${tr('txtOff')}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('fake-outgoing-mute'));
  expect(screen.getByText(`${tr('txtMute')} \n${tr('txtOn')}`)).toBeTruthy();
  await act(async () => {
    AppNavigator.back();
  });
  expect(AppNavigator.currentRoute).toBe('/fakeOutgoingCall');
  // Moves through the whole ringing time at once; back was ignored before, so the timer is what
  // leads to the call.
  await act(async () => {
    jest.advanceTimersByTime(10000);
  });
  expect(screen.getByTestId('page-/fakeAudioCall')).toBeTruthy();
  // The two seconds are stepped in separate acts so that React renders and runs its effects in
  // between. After both steps the clock is expected to read 00:01, not 00:02.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('fake-audio-name')).toHaveTextContent('Mia');
  expect(screen.getByTestId('fake-audio-clock')).toHaveTextContent('00:01');
  // If no player was created, the optional access gives undefined and the assertion fails with a
  // readable message instead of a TypeError.
  expect(audio.players[0]?.playing).toBe(true);
});

test('video call: badge, clock, the inset turning to the video-off look and back', async () => {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
  await act(async () => {
    void AppNavigator.pushNamed('/fakeVideoCall', [null, false]);
  });
  expect(await screen.findByTestId('fake-video-camera')).toBeTruthy();
  expect(screen.getByTestId('fake-video-loader')).toBeTruthy();
  // The number may be anything from 10 to 200, both ends included. Text that is not a number
  // becomes NaN, which fails both bounds.
  const badge = Number(screen.getByTestId('fake-video-badge').props.children);
  expect(badge).toBeGreaterThanOrEqual(10);
  expect(badge).toBeLessThanOrEqual(200);
  fireEvent.press(screen.getByTestId('fake-video-toggle'));
  expect(screen.queryByTestId('fake-video-camera')).toBeNull();
  fireEvent.press(screen.getByTestId('fake-video-toggle'));
  expect(screen.getByTestId('fake-video-camera')).toBeTruthy();
  fireEvent.press(screen.getByTestId('fake-video-end'));
  // The call was pushed on top of the splash, so ending it uncovers that page again.
  expect(AppNavigator.currentRoute).toBe('/splashScreenPage');
});
