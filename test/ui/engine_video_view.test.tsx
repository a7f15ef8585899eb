/*
 * Checks that EngineVideoView draws the native video view exactly while its engine view's surface
 * has a stream. The surface is changed from outside through show, and the mounted component must
 * follow without being rendered again by its parent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceVideoSurface, type DeviceEngineView } from '@/platform/ports/real_time_engine/device_rtc';
import { EngineVideoView } from '@/platform/ports/real_time_engine/engine_video_view';

/** The native video view the device's WebRTC module draws (its stand-in host component under Jest). */
const nativeView = () => screen.UNSAFE_queryByType('RTCView' as never);

test('a device view renders the stream its engine view shows, mirrored as asked, and nothing once released', () => {
  const view: DeviceEngineView = { viewId: 1, surface: new DeviceVideoSurface() };
  render(<EngineVideoView view={view} testID="videoCallLocal" />);
  expect(screen.getByTestId('videoCallLocal')).toBeTruthy();
  expect(nativeView()).toBeNull();

  // Runs inside act because show makes the mounted view re-render.
  act(() => view.surface.show('stream-7', true));
  expect(nativeView()?.props).toMatchObject({ streamURL: 'stream-7', mirror: true, objectFit: 'cover' });

  act(() => view.surface.show('stream-8', false));
  expect(nativeView()?.props).toMatchObject({ streamURL: 'stream-8', mirror: false });

  // An undefined stream means released: the native view must go, not keep its last picture.
  act(() => view.surface.show(undefined, false));
  expect(nativeView()).toBeNull();
});

test("the stand-in engine's views stay dark", () => {
  // This view has no surface, so the container is rendered with nothing inside.
  render(<EngineVideoView view={{ viewId: 2 }} testID="videoCallRemote" />);
  expect(screen.getByTestId('videoCallRemote')).toBeTruthy();
  expect(nativeView()).toBeNull();
});
