import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';

/**
 * Where a picture path points: nothing for a blank path, an "http…" address unchanged, any other path under the
 * base URL with exactly one "/" between them.
 */
export function pictureAddress(image: string): string | undefined {
  if (image.trim() === '') return undefined;
  if (image.startsWith('http')) return image;
  return ApiClient.join(AppConfig.baseUrl, image);
}
