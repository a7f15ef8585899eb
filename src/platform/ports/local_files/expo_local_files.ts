import { File, Paths } from 'expo-file-system';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** A device's files through expo-file-system: the cache directory serves as the temporary directory. */
export class ExpoLocalFiles implements LocalFilePort {
  async temporaryDirectory(): Promise<string> {
    return Paths.cache.uri.replace(/\/+$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    file.create({ overwrite: true });
    // the write is asynchronous: the file is whole only once it settles
    await file.write(bytes);
  }

  async exists(path: string): Promise<boolean> {
    try {
      return new File(path).exists;
    } catch {
      return false;
    }
  }

  async size(path: string): Promise<number | undefined> {
    try {
      const file = new File(path);
      return file.exists ? file.size : undefined;
    } catch {
      return undefined;
    }
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  displayUri(path: string): string {
    return path;
  }

  blobOf(): Blob | undefined {
    return undefined;
  }
}
