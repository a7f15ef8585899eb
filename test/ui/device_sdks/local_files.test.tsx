/*
 * Checks the device's file port against an in-memory disk. Writes reach that disk late, so the
 * tests can tell whether `writeFile` waits for the module before it settles. The disk is one map
 * shared by all mocked files, and it is emptied before each test.
 */
import { File } from 'expo-file-system';
import { ExpoLocalFiles } from '@/platform/ports/local_files/expo_local_files';

// The file module at the port's edge: a write lands on the disk only when its promise settles, as on a device.
jest.mock('expo-file-system', () => {
  // Lives inside the factory because jest hoists the mock above the file's own variables; the
  // static field of the class hands it to the tests.
  const disk = new Map<string, Uint8Array>();
  class MockFile {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    static disk = disk;
    get exists() {
      return disk.has(this.uri);
    }
    get size() {
      return disk.get(this.uri)?.length ?? 0;
    }
    create() {
      disk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      // The bytes land after 5 ms. A `writeFile` that did not wait would settle with the file
      // missing, or empty if `create` had run.
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          disk.set(this.uri, bytes);
          resolve();
        }, 5),
      );
    }
    delete() {
      disk.delete(this.uri);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});
const disk = (File as unknown as { disk: Map<string, Uint8Array> }).disk;

describe('the device files through the file module', () => {
  beforeEach(() => disk.clear());

  it('holds the whole file once writeFile settles', async () => {
    const files = new ExpoLocalFiles();
    const bytes = new Uint8Array([1, 2, 3, 4, 5]);
    await files.writeFile('file:///cache/edited.png', bytes);
    expect(disk.get('file:///cache/edited.png')).toEqual(bytes);
    await expect(files.size('file:///cache/edited.png')).resolves.toBe(5);
  });

  it('gives the cache directory without its trailing slash, and deletes what it wrote', async () => {
    const files = new ExpoLocalFiles();
    await expect(files.temporaryDirectory()).resolves.toBe('file:///cache');
    await files.writeFile('file:///cache/a.m4a', new Uint8Array([9]));
    await files.delete('file:///cache/a.m4a');
    await expect(files.exists('file:///cache/a.m4a')).resolves.toBe(false);
    // The mocked file gives 0 for a missing path, so undefined has to come from the port's own
    // check that the file exists.
    await expect(files.size('file:///cache/a.m4a')).resolves.toBeUndefined();
  });
});
