import type { BuildBindings } from '@/platform/platform_bindings';
import { WebCamera } from '@/platform/ports/camera/web_camera';
import { WebGoogleSignIn } from '@/platform/ports/google_sign_in/web_google_sign_in';
import { StandInLocalNotifications } from '@/platform/ports/local_notifications/stand_in_local_notifications';
import { WebPermissions } from '@/platform/ports/permissions/web_permissions';
import { SdkPhoneVerification } from '@/platform/ports/phone_verification/sdk_phone_verification';
import { StandInProximity } from '@/platform/ports/proximity/stand_in_proximity';
import { StandInPush } from '@/platform/ports/push/stand_in_push';

/**
 * The browser build: no local notifications to show (a stand-in), permissions through the browser's media access,
 * SMS codes sent by the sign-in SDK itself, leaving the app closes the window,
 * the camera through getUserMedia, and Google sign-in through a chooser the app draws of the sign-in emulator's
 * Google accounts. A browser has no device push service: the stand-in hands out a fixed token.
 */
export function platformBindings(): BuildBindings {
  return {
    notifications: new StandInLocalNotifications(),
    permissions: new WebPermissions(),
    phone: new SdkPhoneVerification(),
    exit: { exit: () => globalThis.close?.() },
    camera: new WebCamera(),
    google: new WebGoogleSignIn(),
    push: new StandInPush(),
    // a browser has no proximity sensor
    proximity: new StandInProximity(),
  };
}
