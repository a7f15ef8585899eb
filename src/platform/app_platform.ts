import { StandInDatePicker, type DatePickerPort } from './ports/date_picker_port';
import type { DevicePort } from './ports/device_port';
import { StandInExternalLinks, type ExternalLinkPort } from './ports/external_link_port';
import { StandInGoogleSignIn, type GoogleSignInPort } from './ports/google_sign_in_port';
import type { KeyValuePort } from './ports/key_value_port';
import { MemoryKeyValue } from './ports/memory_key_value';
import { StandInImagePicker, type ImagePickerPort } from './ports/image_picker_port';
import { StandInPackageInfo, type PackageInfoPort } from './ports/package_info_port';
import type { PushPort } from './ports/push_port';
import { StandInDevice } from './ports/stand_in_device';
import { StandInPush } from './ports/stand_in_push';
import { StandInSystemUi, type SystemUiPort } from './ports/system_ui_port';
import { FetchUploadFile, type UploadFilePort } from './ports/upload_file_port';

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
    };
  }
}
