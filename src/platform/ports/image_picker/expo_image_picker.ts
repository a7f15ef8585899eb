import * as ImagePicker from 'expo-image-picker';
import { browserPictureFile } from '@/platform/ports/image_picker/browser_picture_file';
import {
  NotAPictureError,
  type ImagePickerPort,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from '@/platform/ports/image_picker/image_picker_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/**
 * The picker of expo-image-picker; in the browser it opens a file chooser (the camera source asks for a capture),
 * and the picked file is scaled down and kept among `files` there as the options ask. On a device the picker hands
 * over a file whose name carries its extension; it has no scaling of its own.
 */
export class ExpoImagePicker implements ImagePickerPort {
  constructor(private readonly files?: LocalFilePort) {}

  async pickImage(source: ImageSource, opts: PickOptions): Promise<PickedImage | undefined> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: opts.quality };
    let result: ImagePicker.ImagePickerResult;
    try {
      result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
    } catch (e) {
      // the browser's file chooser lets a person pick any file; the picker then refuses one it cannot read
      const detail = e instanceof Error ? e.message : String(e);
      if (/unsupported file type|metadata|load/i.test(detail)) throw new NotAPictureError(detail);
      throw e;
    }
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (!asset) return undefined;
    if (asset.mimeType && !asset.mimeType.startsWith('image/')) throw new NotAPictureError(asset.mimeType);
    // a file named as a picture that does not open as one
    if (asset.width === 0 && asset.height === 0) throw new NotAPictureError(asset.fileName ?? 'unreadable picture');
    if (asset.file && this.files && (opts.asFile || opts.maxSize !== undefined)) {
      const picked = { file: asset.file, address: asset.uri, width: asset.width, height: asset.height };
      return browserPictureFile(picked, opts, this.files);
    }
    return { path: asset.uri, mimeType: asset.mimeType ?? undefined };
  }
}
