/*
 * Checks the camera port and its preview component against a mocked camera module. `ExpoCamera`
 * lists the lenses and opens a session, and the session's `source` is what `CameraPreview` turns
 * into a camera view. The mocked view keeps the props it receives, so the tests read the lens, the
 * mirroring and the scaling straight from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Camera, CameraView } from 'expo-camera';
import type * as ReactNative from 'react-native';
import { ExpoCamera } from '@/platform/ports/camera/expo_camera';
import { CameraPreview } from '@/platform/ports/camera/media_views';

// The camera module at the port's edge: its camera view as a plain view that shows the props it was given.
jest.mock('expo-camera', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof ReactNative;
  // The availability check is a static function of the view component, so the mock has to be a
  // component and carry that function at once.
  const CameraViewMock = Object.assign((props: Record<string, unknown>) => <View {...props} />, {
    isAvailableAsync: jest.fn(async () => true),
  });
  return { CameraView: CameraViewMock, Camera: { getCameraPermissionsAsync: jest.fn() } };
});

const available = CameraView.isAvailableAsync as jest.Mock;
const permission = Camera.getCameraPermissionsAsync as jest.Mock;

describe('the camera preview through the camera module', () => {
  it('lists the back and the front lens, and none where the device has no camera', async () => {
    const camera = new ExpoCamera();
    await expect(camera.listCameras()).resolves.toEqual([
      { id: 'back', lens: 'back' },
      { id: 'front', lens: 'front' },
    ]);
    // Holds for the next call only; the default of the mock, true, comes back afterwards.
    available.mockResolvedValueOnce(false);
    await expect(camera.listCameras()).resolves.toEqual([]);
  });

  it('refuses to open without the camera permission', async () => {
    permission.mockResolvedValueOnce({ granted: false, status: 'denied' });
    await expect(new ExpoCamera().open({ id: 'front', lens: 'front' })).rejects.toThrow('permission');
  });

  it("shows the open session's lens (the front one mirrored), scaled about the top, and nothing once disposed", async () => {
    // Not a `Once` answer, because two sessions are opened below.
    permission.mockResolvedValue({ granted: true, status: 'granted' });
    const camera = new ExpoCamera();
    const front = await camera.open({ id: 'front', lens: 'front' });
    expect(front.aspectRatio).toBeCloseTo(4 / 3);
    const view = render(<CameraPreview source={front.source} scale={1.5} testID="preview" />);
    const lens = screen.getByTestId('preview-lens');
    expect(lens.props).toMatchObject({ facing: 'front', mirror: true });
    // With the origin at the top, scaling by 1.5 leaves the upper edge in place and lets the
    // picture grow downwards and to the sides.
    expect(lens.props.style).toMatchObject({ transform: [{ scale: 1.5 }], transformOrigin: 'top' });

    const back = await camera.open({ id: 'back', lens: 'back' });
    view.rerender(<CameraPreview source={back.source} scale={1} testID="preview" />);
    expect(screen.getByTestId('preview-lens').props).toMatchObject({ facing: 'back', mirror: false });

    await back.dispose();
    // The same source is passed again after its session was disposed. The lens must go while the
    // outer box stays, so the layout around the preview keeps its element.
    view.rerender(<CameraPreview source={back.source} scale={1} testID="preview" />);
    expect(screen.queryByTestId('preview-lens')).toBeNull();
    expect(screen.getByTestId('preview')).toBeTruthy();
  });
});
