import { BackHandler } from 'react-native';
import type { BuildBindings } from '@/platform/platform_bindings';
import { ExpoCamera } from '@/platform/ports/camera/expo_camera';
import { DeviceGoogleSignIn } from '@/platform/ports/google_sign_in/device_google_sign_in';
import { ExpoLocalNotifications } from '@/platform/ports/local_notifications/expo_local_notifications';
import { ExpoPermissions } from '@/platform/ports/permissions/expo_permissions';
import { DevicePhoneVerification } from '@/platform/ports/phone_verification/device_phone_verification';
import { InCallProximity } from '@/platform/ports/proximity/in_call_proximity';
import { ExpoPush } from '@/platform/ports/push/expo_push';
import { AppConfig } from '@/utils/app_config';

/**
 * The device builds: local notifications and permissions through the expo modules; SMS codes sent by the sign-in
 * SDK with a reCAPTCHA verifier in the device's web view; the camera preview through the camera module,
 * Google sign-in through Google's SDK, push through the notifications module, the proximity lock through the
 * call-audio module; leaving the app ends it.
 */
export function platformBindings(): BuildBindings {
  return {
    notifications: new ExpoLocalNotifications(),
    permissions: new ExpoPermissions(),
    phone: new DevicePhoneVerification(),
    exit: { exit: () => BackHandler.exitApp() },
    // the camera module's lenses; its camera view draws the preview
    camera: new ExpoCamera(),
    // Google's own account chooser
    google: new DeviceGoogleSignIn(() => ({
      webClientId: AppConfig.googleWebClientId,
      iosClientId: AppConfig.googleIosClientId,
    })),
    // the device's push token; pushes in the foreground to the app's listeners, the others to its background handler
    push: new ExpoPush(),
    // the screen off at the ear through the call-audio module
    proximity: new InCallProximity(),
  };
}
