import { AppClock } from '@/platform/core/app_clock';
import { AppConfig } from '@/utils/app_config';

/** A portrait picture address for a quick account, from the configured list. */
export class CustomFetchRandomImage {
  static onGet(): string {
    const list = AppConfig.randomProfilePictures;
    return list[Math.min(list.length - 1, Math.floor(AppClock.random() * list.length))] ?? '';
  }
}
