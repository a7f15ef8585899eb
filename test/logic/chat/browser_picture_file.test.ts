/*
 * Checks that a picture chosen in the browser ends up as a readable file in the local file store.
 * Each row runs one picked file through browserPictureFile with an in-memory store, then reads the
 * result back by its path. The clock is frozen per test and restored afterwards.
 */
import { AppClock } from '@/platform/core/app_clock';
import { browserPictureFile } from '@/platform/ports/image_picker/browser_picture_file';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';
import { mimeTypeOf } from '@/shared/chat/media_upload';

const NOW = 1755703845123;

afterEach(() => AppClock.restore());

describe('a picture picked in the browser, kept as a file for a conversation', () => {
  test.each([
    ['Holiday.JPG', 'image/jpeg', 'JPG'],
    ['photo', 'image/png', 'png'],
    ['odd name#1', 'image/webp', 'webp'],
    ['scan.heic', 'image/heic', 'heic'],
  ])('"%s" (%s) is kept under the temporary directory ending in .%s', async (name, type, ext) => {
    // The file name carries the time, so a fixed clock makes the path predictable: "Holiday.JPG"
    // becomes /tmp/picked_1755703845123.JPG, keeping its capitals, while "photo" has no extension
    // and takes png from its type.
    AppClock.now = () => NOW;
    const files = new MemoryLocalFiles(
      '/tmp',
      () => 'memory:1',
      () => {},
    );
    const bytes = new Uint8Array([1, 2, 3, 4, 5]);
    const file = new File([bytes], name, { type });
    const picked = await browserPictureFile(
      { file, address: 'blob:picked', width: 1920, height: 1080 },
      { quality: 0.7, maxSize: 1920, asFile: true },
      files,
    );
    expect(picked).toEqual({ path: `/tmp/picked_${NOW}.${ext}`, mimeType: type });
    // what the upload checks and sends: the same bytes, a type read from the name
    expect(await files.size(picked.path)).toBe(5);
    expect(new Uint8Array(await files.blobOf(picked.path)!.arrayBuffer())).toEqual(bytes);
    expect(mimeTypeOf(picked.path)).toBe(type);
  });
});
