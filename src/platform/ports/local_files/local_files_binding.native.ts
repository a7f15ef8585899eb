import { ExpoLocalFiles } from '@/platform/ports/local_files/expo_local_files';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** On a device: the file system. */
export function localFilesBinding(): LocalFilePort {
  return new ExpoLocalFiles();
}
