import { StandInDatePicker, type DatePickerPort } from './ports/date_picker_port';
import { StandInAppExit, type AppExitPort } from './ports/app_exit_port';
import { CalendarRangePicker } from './ports/calendar_range_picker';
import type { CountryPickerPort } from './ports/country_picker_port';
import type { DevicePort } from './ports/device_port';
import { StandInExternalLinks, type ExternalLinkPort } from './ports/external_link_port';
import { StandInGoogleSignIn, type GoogleSignInPort } from './ports/google_sign_in_port';
import type { KeyValuePort } from './ports/key_value_port';
import type { PhoneVerificationPort } from './ports/phone_verification_port';
import type { LocalNotificationPort } from './ports/local_notification_port';
import { MemoryKeyValue } from './ports/memory_key_value';
import { StandInImagePicker, type ImagePickerPort } from './ports/image_picker_port';
import { StandInPackageInfo, type PackageInfoPort } from './ports/package_info_port';
import type { PermissionPort } from './ports/permission_port';
import type { PushPort } from './ports/push_port';
import type { RangePickerPort } from './ports/range_picker_port';
import { SheetCountryPicker } from './ports/sheet_country_picker';
import { StandInDevice } from './ports/stand_in_device';
import { StandInPhoneVerification } from './ports/stand_in_phone_verification';
import { StandInLocalNotifications } from './ports/stand_in_local_notifications';
import { StandInPermissions } from './ports/stand_in_permissions';
import { StandInPush } from './ports/stand_in_push';
import { StandInProximity, type ProximityPort } from './ports/proximity_port';
import { StandInRealTimeEngine, type RealTimeEnginePort } from './ports/real_time_engine_port';
import { StandInSystemUi, type SystemUiPort } from './ports/system_ui_port';
import { FetchUploadFile, type UploadFilePort } from './ports/upload_file_port';
import { StandInWebPage } from './ports/stand_in_web_page';
import type { WebPagePort } from './ports/web_page_port';

/**
 * The outside services the app uses, picked once at start-up (`installPlatform` on the device and in the browser;
 * tests install their own). Nothing outside src/platform/ imports a device or vendor library.
 */
export interface PlatformServices {
  storage: KeyValuePort;
  device: DevicePort;
  push: PushPort;
  system: SystemUiPort;
  google: GoogleSignInPort;
  imagePicker: ImagePickerPort;
  datePicker: DatePickerPort;
  links: ExternalLinkPort;
  packageInfo: PackageInfoPort;
  uploadFiles: UploadFilePort;
  phone: PhoneVerificationPort;
  engine: RealTimeEnginePort;
  proximity: ProximityPort;
  notifications: LocalNotificationPort;
  permissions: PermissionPort;
  exit: AppExitPort;
  webPage: WebPagePort;
  countryPicker: CountryPickerPort;
  rangePicker: RangePickerPort;
}

export class AppPlatform {
  static services: PlatformServices = AppPlatform.standIns();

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

  static install(services: Partial<PlatformServices>): void {
    AppPlatform.services = { ...AppPlatform.services, ...services };
  }

  static standIns(): PlatformServices {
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
      uploadFiles: new FetchUploadFile(),
      phone: new StandInPhoneVerification(),
      engine: new StandInRealTimeEngine(),
      proximity: new StandInProximity(),
      notifications: new StandInLocalNotifications(),
      permissions: new StandInPermissions(),
      exit: new StandInAppExit(),
      webPage: new StandInWebPage(),
      countryPicker: new SheetCountryPicker(),
      rangePicker: new CalendarRangePicker(),
    };
  }
}
