import { Camera, type PermissionResponse } from 'expo-camera';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type {
  PermissionOutcome,
  PermissionPort,
  RuntimePermission,
} from '@/platform/ports/permissions/permission_port';

/** Android's first version that asks for Bluetooth devices at run time (12, API level 31). */
const ANDROID_RUNTIME_BLUETOOTH = 31;

/** Bluetooth headsets: asked for on Android 12 and later, granted with the app elsewhere. */
async function requestBluetooth(): Promise<PermissionOutcome> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < ANDROID_RUNTIME_BLUETOOTH) return 'granted';
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT);
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
}

/** Camera and microphone permissions on a device, through the camera module; Bluetooth through the platform's own. */
export class ExpoPermissions implements PermissionPort {
  async request(kind: RuntimePermission): Promise<PermissionOutcome> {
    if (kind === 'bluetooth') return requestBluetooth();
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
