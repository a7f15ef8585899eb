/*
 * Keeps the one set of device and vendor services the app works with and gives access to it
 * through static members. The set starts out as the defaults of standIns(), and install() lays
 * other implementations over it, key by key. The getters look the service up in the current set at
 * each access, so callers reach an installed service without being told of the change. For that to
 * hold, installing has to come before a caller stores a service in a variable or field of its own.
 */
import { CalendarRangePicker } from '@/platform/pickers/calendar_range_picker';
import { SheetCountryPicker } from '@/platform/pickers/sheet_country_picker';
import type { AppExitPort } from '@/platform/ports/app_exit/app_exit_port';
import { StandInAppExit } from '@/platform/ports/app_exit/stand_in_app_exit';
import type { AudioPlayerPort } from '@/platform/ports/audio_player/audio_player_port';
import { StandInAudioPlayers } from '@/platform/ports/audio_player/stand_in_audio_players';
import type { AudioRecorder } from '@/platform/ports/audio_recorder/audio_recorder_port';
import { StandInAudioRecorder } from '@/platform/ports/audio_recorder/stand_in_audio_recorder';
import type { CameraPort } from '@/platform/ports/camera/camera_port';
import { StandInCamera } from '@/platform/ports/camera/stand_in_camera';
import { StandInCheckoutPage } from '@/platform/ports/checkout_page/stand_in_checkout_page';
import type { ClipboardPort } from '@/platform/ports/clipboard/clipboard_port';
import { StandInClipboard } from '@/platform/ports/clipboard/stand_in_clipboard';
import type { CountryPickerPort } from '@/platform/ports/country_picker/country_picker_port';
import type { DatePickerPort } from '@/platform/ports/date_picker/date_picker_port';
import { StandInDatePicker } from '@/platform/ports/date_picker/stand_in_date_picker';
import type { DevicePort } from '@/platform/ports/device/device_port';
import { StandInDevice } from '@/platform/ports/device/stand_in_device';
import type { ExternalLinkPort } from '@/platform/ports/external_links/external_link_port';
import { StandInExternalLinks } from '@/platform/ports/external_links/stand_in_external_links';
import type { GoogleSignInPort } from '@/platform/ports/google_sign_in/google_sign_in_port';
import { StandInGoogleSignIn } from '@/platform/ports/google_sign_in/stand_in_google_sign_in';
import type { HapticsPort } from '@/platform/ports/haptics/haptics_port';
import { StandInHaptics } from '@/platform/ports/haptics/stand_in_haptics';
import type { ImageCapturePort } from '@/platform/ports/image_capture/image_capture_port';
import { StandInImageCapture } from '@/platform/ports/image_capture/stand_in_image_capture';
import type { ImagePickerPort } from '@/platform/ports/image_picker/image_picker_port';
import { StandInImagePicker } from '@/platform/ports/image_picker/stand_in_image_picker';
import type { KeyValuePort } from '@/platform/ports/key_value/key_value_port';
import { MemoryKeyValue } from '@/platform/ports/key_value/memory_key_value';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';
import type { LocalNotificationPort } from '@/platform/ports/local_notifications/local_notification_port';
import { StandInLocalNotifications } from '@/platform/ports/local_notifications/stand_in_local_notifications';
import type { PackageInfoPort } from '@/platform/ports/package_info/package_info_port';
import { StandInPackageInfo } from '@/platform/ports/package_info/stand_in_package_info';
import { hostedPageGateways, type PaymentGatewayPorts } from '@/platform/ports/payment_gateways/payment_gateway_ports';
import { StandInRazorpay } from '@/platform/ports/payment_gateways/stand_in_razorpay';
import { StandInStoreBilling } from '@/platform/ports/payment_gateways/stand_in_store_billing';
import { StandInStripeSheet } from '@/platform/ports/payment_gateways/stand_in_stripe_sheet';
import type { PermissionPort } from '@/platform/ports/permissions/permission_port';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import type { PhoneVerificationPort } from '@/platform/ports/phone_verification/phone_verification_port';
import { StandInPhoneVerification } from '@/platform/ports/phone_verification/stand_in_phone_verification';
import type { ProximityPort } from '@/platform/ports/proximity/proximity_port';
import { StandInProximity } from '@/platform/ports/proximity/stand_in_proximity';
import type { PushPort } from '@/platform/ports/push/push_port';
import { StandInPush } from '@/platform/ports/push/stand_in_push';
import type { RangePickerPort } from '@/platform/ports/range_picker/range_picker_port';
import type { RealTimeEnginePort } from '@/platform/ports/real_time_engine/real_time_engine_port';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { StandInSystemUi } from '@/platform/ports/system_ui/stand_in_system_ui';
import type { SystemUiPort } from '@/platform/ports/system_ui/system_ui_port';
import { FetchUploadFile, type UploadFilePort } from '@/platform/ports/upload_file/upload_file_port';
import { StandInWebPage } from '@/platform/ports/web_page/stand_in_web_page';
import type { WebPagePort } from '@/platform/ports/web_page/web_page_port';

/**
 * The outside services the app uses, picked once at start-up (`installPlatform` of platform_setup.ts, on the device
 * and in the browser; tests install their own). Nothing outside src/platform/ imports a device or vendor library.
 */
export interface PlatformServices {
  /**
   * Each key can be replaced on its own through install(), but some defaults are built upon one
   * another; see localFiles and payments.
   */
  storage: KeyValuePort;
  device: DevicePort;
  push: PushPort;
  system: SystemUiPort;
  google: GoogleSignInPort;
  imagePicker: ImagePickerPort;
  datePicker: DatePickerPort;
  links: ExternalLinkPort;
  packageInfo: PackageInfoPort;
  /**
   * The default is built around the localFiles object of its own set and keeps that object for
   * good.
   */
  uploadFiles: UploadFilePort;
  phone: PhoneVerificationPort;
  engine: RealTimeEnginePort;
  proximity: ProximityPort;
  notifications: LocalNotificationPort;
  permissions: PermissionPort;
  exit: AppExitPort;
  webPage: WebPagePort;
  /**
   * The default is the app's own picker from src/platform/pickers, as with rangePicker, so it
   * serves until an install gives another.
   */
  countryPicker: CountryPickerPort;
  rangePicker: RangePickerPort;
  /**
   * The default uploader and the default recorders were handed the files object of their set.
   * Installing another localFiles alone leaves them on the earlier one, so install uploadFiles and
   * recorders together with it.
   */
  localFiles: LocalFilePort;
  imageCapture: ImageCapturePort;
  clipboard: ClipboardPort;
  /** Sound: players (each voice-note bubble and simulated call has its own), the ringtone, the notification sound. */
  audio: AudioPlayerPort;
  /** Makes one microphone recorder (each conversation has its own). */
  recorders: () => AudioRecorder;
  /** The vibration motor and the haptic engine. */
  haptics: HapticsPort;
  /**
   * Installed as a whole: the merge does not reach inside, so a replacement must bring the
   * checkout page, Stripe, Razorpay, the store and the hosted-page gateways together.
   */
  payments: PaymentGatewayPorts;
  camera: CameraPort;
}

/**
 * All members are static, so the whole app shares one set and no instance is needed. Adding a
 * service takes a key in PlatformServices, a default in standIns() and a getter here.
 */
export class AppPlatform {
  /**
   * Filled while the class is being defined, so the getters work from the first import on, even
   * before any install. Static methods exist before static fields are evaluated, which is why
   * standIns() can be called here; it must not read AppPlatform.services itself, which is still
   * undefined at that moment.
   */
  static services: PlatformServices = AppPlatform.standIns();

  /**
   * Like the getters below, it reads the current set anew each time. Turning one into a field
   * would freeze the default and hide later installs.
   */
  static get storage(): KeyValuePort {
    return AppPlatform.services.storage;
  }

  static get device(): DevicePort {
    return AppPlatform.services.device;
  }

  static get push(): PushPort {
    return AppPlatform.services.push;
  }

  static get system(): SystemUiPort {
    return AppPlatform.services.system;
  }

  static get google(): GoogleSignInPort {
    return AppPlatform.services.google;
  }

  static get imagePicker(): ImagePickerPort {
    return AppPlatform.services.imagePicker;
  }

  static get datePicker(): DatePickerPort {
    return AppPlatform.services.datePicker;
  }

  static get links(): ExternalLinkPort {
    return AppPlatform.services.links;
  }

  static get packageInfo(): PackageInfoPort {
    return AppPlatform.services.packageInfo;
  }

  static get uploadFiles(): UploadFilePort {
    return AppPlatform.services.uploadFiles;
  }

  static get phone(): PhoneVerificationPort {
    return AppPlatform.services.phone;
  }

  static get engine(): RealTimeEnginePort {
    return AppPlatform.services.engine;
  }

  static get proximity(): ProximityPort {
    return AppPlatform.services.proximity;
  }

  static get notifications(): LocalNotificationPort {
    return AppPlatform.services.notifications;
  }

  static get permissions(): PermissionPort {
    return AppPlatform.services.permissions;
  }

  static get exit(): AppExitPort {
    return AppPlatform.services.exit;
  }

  static get webPage(): WebPagePort {
    return AppPlatform.services.webPage;
  }

  static get countryPicker(): CountryPickerPort {
    return AppPlatform.services.countryPicker;
  }

  static get rangePicker(): RangePickerPort {
    return AppPlatform.services.rangePicker;
  }

  static get localFiles(): LocalFilePort {
    return AppPlatform.services.localFiles;
  }

  static get imageCapture(): ImageCapturePort {
    return AppPlatform.services.imageCapture;
  }

  static get clipboard(): ClipboardPort {
    return AppPlatform.services.clipboard;
  }

  /**
   * Hands out the one installed port, unlike recording, where newRecorder() asks a factory at each
   * call.
   */
  static get audio(): AudioPlayerPort {
    return AppPlatform.services.audio;
  }

  static get haptics(): HapticsPort {
    return AppPlatform.services.haptics;
  }

  /**
   * The default hosted-page gateways come back through this getter to find their checkout page, so
   * it has to return the installed payments and not a stored copy.
   */
  static get payments(): PaymentGatewayPorts {
    return AppPlatform.services.payments;
  }

  static get camera(): CameraPort {
    return AppPlatform.services.camera;
  }

  /**
   * Calls the installed factory each time, so two calls with the default give two independent
   * recorders. The caller has to keep the one it got: asking again does not return the recorder
   * that is running.
   */
  static newRecorder(): AudioRecorder {
    return AppPlatform.services.recorders();
  }

  /**
   * A shallow merge into a new object where the given keys win and the others stay: installing
   * storage and then push leaves both installed. A key present with the value undefined still
   * overwrites, so leave out what should stay. Objects fetched earlier are not changed, and code
   * that holds one goes on using it.
   */
  static install(services: Partial<PlatformServices>): void {
    AppPlatform.services = { ...AppPlatform.services, ...services };
  }

  /**
   * Each call builds new instances, so nothing stored in one set shows up in the next, and
   * installing the result replaces every service at once. The exception is the checkout page of
   * the hosted gateways, which is looked up in the installed set and not in the one being built.
   */
  static standIns(): PlatformServices {
    // One files object for the uploader, the recorders and the localFiles service; with separate
    // ones, a file known to one would be unknown to the others.
    const localFiles = new MemoryLocalFiles();
    // The return type is the full PlatformServices, not a partial one, so the type check fails
    // when a new service has no default here.
    return {
      storage: new MemoryKeyValue(),
      device: new StandInDevice('test-device-id', '1.0.0'),
      push: new StandInPush('test-push-token'),
      system: new StandInSystemUi(),
      google: new StandInGoogleSignIn(),
      imagePicker: new StandInImagePicker(),
      datePicker: new StandInDatePicker(),
      links: new StandInExternalLinks(),
      packageInfo: new StandInPackageInfo(),
      uploadFiles: new FetchUploadFile(localFiles),
      phone: new StandInPhoneVerification(),
      engine: new StandInRealTimeEngine(),
      proximity: new StandInProximity(),
      notifications: new StandInLocalNotifications(),
      permissions: new StandInPermissions(),
      exit: new StandInAppExit(),
      webPage: new StandInWebPage(),
      countryPicker: new SheetCountryPicker(),
      rangePicker: new CalendarRangePicker(),
      localFiles,
      imageCapture: new StandInImageCapture(),
      clipboard: new StandInClipboard(),
      audio: new StandInAudioPlayers(),
      // A factory and not an instance, so that each conversation gets its own recorder; all of
      // them share the files object of this set.
      recorders: () => new StandInAudioRecorder(localFiles),
      haptics: new StandInHaptics(),
      payments: {
        checkoutPage: new StandInCheckoutPage(),
        stripe: new StandInStripeSheet(),
        // Also a factory: each call makes a new Razorpay object, whereas the checkout page, Stripe
        // and the store are single objects for the whole set.
        newRazorpay: () => new StandInRazorpay(),
        store: new StandInStoreBilling(),
        ...hostedPageGateways(() => AppPlatform.payments.checkoutPage),
      },
      camera: new StandInCamera(),
    };
  }
}
