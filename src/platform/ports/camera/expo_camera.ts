import { Camera, CameraView } from 'expo-camera';
import type { CameraDescription, CameraPort, CameraSession } from '@/platform/ports/camera/camera_port';

/** What a device camera session hands the preview view: the lens, and whether the session is still open. */
export interface DeviceCameraSource {
  readonly facing: 'front' | 'back';
  readonly isOpen: () => boolean;
}

/** The preview's nominal shape (width divided by height) in the camera's own landscape orientation. */
const PREVIEW_RATIO = 4 / 3;

/**
 * A phone's cameras through the camera module: the back and the front lens. Opening checks the camera permission
 * (the preview shows nothing without it); the preview itself is the module's camera view, which starts the lens
 * while it is shown and releases it when it goes.
 */
export class ExpoCamera implements CameraPort {
  async listCameras(): Promise<CameraDescription[]> {
    if (!(await CameraView.isAvailableAsync())) return [];
    return [
      { id: 'back', lens: 'back' },
      { id: 'front', lens: 'front' },
    ];
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    const permission = await Camera.getCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera permission is not granted');
    let open = true;
    const source: DeviceCameraSource = {
      facing: camera.lens === 'back' ? 'back' : 'front',
      isOpen: () => open,
    };
    return {
      camera,
      aspectRatio: PREVIEW_RATIO,
      source,
      dispose: async () => {
        open = false;
      },
    };
  }
}
