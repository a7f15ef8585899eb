import * as Application from 'expo-application';
import * as Font from 'expo-font';
import { BackHandler, Keyboard, Linking, Platform } from 'react-native';
import { AppConfig } from '../utils/app_config';
import { AppFonts } from '../utils/app_fonts';
import { AppPlatform } from './app_platform';
import { notificationPermissionBindings } from './notification_permission_bindings';
import { AsyncStorageKeyValue } from './ports/async_storage_key_value';
import { DialogDatePicker } from './ports/dialog_date_picker';
import { ExpoExternalLinks } from './ports/expo_external_links';
import { ExpoImagePicker } from './ports/expo_image_picker';
import { StandInPackageInfo } from './ports/package_info_port';
import { FetchUploadFile } from './ports/upload_file_port';
import { StandInGoogleSignIn } from './ports/google_sign_in_port';
import { SdkPhoneVerification } from './ports/sdk_phone_verification';
import { StandInPhoneVerification } from './ports/stand_in_phone_verification';
import { RealWebPage } from './ports/real_web_page';
import { StandInPush } from './ports/stand_in_push';
import { StandInProximity } from './ports/proximity_port';
import { StandInRealTimeEngine } from './ports/real_time_engine_port';
import { WebDevice } from './ports/web_device';

/** Picks the implementations of the outside services for this build. */
export function installPlatform(): void {
  AppPlatform.install({
    ...notificationPermissionBindings(),
    storage: new AsyncStorageKeyValue(),
    device: new WebDevice(AppConfig.appVersion),
    push: new StandInPush(),
    google: new StandInGoogleSignIn(),
    imagePicker: new ExpoImagePicker(),
    datePicker: new DialogDatePicker(),
    links: new ExpoExternalLinks(),
    packageInfo: new StandInPackageInfo(Application.applicationId ?? 'app.vesoro.client'),
    uploadFiles: new FetchUploadFile(),
    // the sign-in SDK sends SMS codes only in a browser; elsewhere the stand-in drives the sign-in emulator
    phone: Platform.OS === 'web' ? new SdkPhoneVerification() : new StandInPhoneVerification(),
    system: {
      setStatusBar: () => {},
      dismissKeyboard: () => Keyboard.dismiss(),
      openExternalUrl: async (url) => {
        try {
          await Linking.openURL(url);
          return true;
        } catch {
          return false;
        }
      },
    },
    // No native real-time engine runs in this build: calls use the stand-in.
    engine: new StandInRealTimeEngine(),
    // The browser has no proximity sensor.
    proximity: new StandInProximity(),
    exit: {
      exit: () => {
        if (Platform.OS === 'web') globalThis.close?.();
        else BackHandler.exitApp();
      },
    },
    webPage: new RealWebPage(),
  });
}

export async function loadFonts(): Promise<void> {
  await Font.loadAsync(AppFonts.files);
}
