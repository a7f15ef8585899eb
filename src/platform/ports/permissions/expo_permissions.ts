import { Camera, type PermissionResponse } from 'expo-camera';
import { Linking } from 'react-native';
import type { PermissionKind, PermissionOutcome, PermissionPort } from '@/platform/ports/permissions/permission_port';

/** Camera and microphone permissions on a device, through the camera module. */
export class ExpoPermissions implements PermissionPort {
  async request(kind: PermissionKind): Promise<PermissionOutcome> {
    const response: PermissionResponse =
      kind === 'camera'
        ? await Camera.requestCameraPermissionsAsync()
        : await Camera.requestMicrophonePermissionsAsync();
    if (response.granted) return 'granted';
    if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'permanentlyDenied';
    return 'denied';
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
