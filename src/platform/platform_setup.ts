import * as Application from 'expo-application';
import * as Font from 'expo-font';
import { Keyboard } from 'react-native';
import { AppPlatform } from '@/platform/app_platform';
import { DialogDatePicker } from '@/platform/pickers/dialog_date_picker';
import { platformBindings } from '@/platform/platform_bindings';
import { audioPlayerBinding } from '@/platform/ports/audio_player/audio_player_binding';
import { audioRecorderBinding } from '@/platform/ports/audio_recorder/audio_recorder_binding';
import { RealCheckoutPage } from '@/platform/ports/checkout_page/real_checkout_page';
import { ExpoClipboard } from '@/platform/ports/clipboard/expo_clipboard';
import { ExpoDevice } from '@/platform/ports/device/expo_device';
import { ExpoExternalLinks } from '@/platform/ports/external_links/expo_external_links';
import { hapticsBinding } from '@/platform/ports/haptics/haptics_binding';
import { imageCaptureBinding } from '@/platform/ports/image_capture/image_capture_binding';
import { ExpoImagePicker } from '@/platform/ports/image_picker/expo_image_picker';
import { AsyncStorageKeyValue } from '@/platform/ports/key_value/async_storage_key_value';
import { localFilesBinding } from '@/platform/ports/local_files/local_files_binding';
import { StandInPackageInfo } from '@/platform/ports/package_info/stand_in_package_info';
import { hostedPageGateways } from '@/platform/ports/payment_gateways/payment_gateway_ports';
import { paymentSdks } from '@/platform/ports/payment_gateways/payment_sdks';
import { realTimeEngineBinding } from '@/platform/ports/real_time_engine/real_time_engine_binding';
import { FetchUploadFile } from '@/platform/ports/upload_file/upload_file_port';
import { RealWebPage } from '@/platform/ports/web_page/real_web_page';
import { SocketEngineSignalling } from '@/socket/socket_engine_signalling';
import { AppConfig } from '@/utils/app_config';
import { AppFonts } from '@/utils/app_fonts';

/**
 * Picks the implementations of the outside services for this build: the ones both builds share here, the ones that
 * differ from the build's own half of platform_bindings (.web.ts in the browser, .native.ts on a device).
 */
export function installPlatform(): void {
  const links = new ExpoExternalLinks();
  const localFiles = localFilesBinding();
  AppPlatform.install({
    storage: new AsyncStorageKeyValue(),
    device: new ExpoDevice(AppConfig.appVersion),
    imagePicker: new ExpoImagePicker(localFiles),
    datePicker: new DialogDatePicker(),
    links,
    packageInfo: new StandInPackageInfo(Application.applicationId ?? 'app.vesoro.client'),
    uploadFiles: new FetchUploadFile(localFiles),
    localFiles,
    imageCapture: imageCaptureBinding(),
    clipboard: new ExpoClipboard(),
    // <audio> elements, MediaRecorder and navigator.vibrate in the browser; expo-audio and expo-haptics on a device
    audio: audioPlayerBinding(localFiles),
    recorders: audioRecorderBinding(localFiles),
    haptics: hapticsBinding(),
    system: {
      setStatusBar: () => {},
      dismissKeyboard: () => Keyboard.dismiss(),
      // the same binding as the other links: a new browser tab on the browser build
      openExternalUrl: (url) => links.open(url),
    },
    // WebRTC on both builds: the browser's own, or the device's WebRTC module; the same relay signalling, and the
    // deployment's STUN and TURN servers
    engine: realTimeEngineBinding(() => SocketEngineSignalling.current(), {
      iceServers: () => AppConfig.iceServers,
      permissions: () => AppPlatform.permissions,
    }),
    webPage: new RealWebPage(),
    ...platformBindings(),
    // Hosted checkout pages run in the in-app web view; Stripe, Razorpay and the store's billing are each build's own.
    payments: {
      checkoutPage: new RealCheckoutPage(),
      ...paymentSdks(),
      ...hostedPageGateways(() => AppPlatform.payments.checkoutPage),
    },
  });
}

export async function loadFonts(): Promise<void> {
  await Font.loadAsync(AppFonts.files);
}
