import * as ImagePicker from 'expo-image-picker';
import {
  NotAPictureError,
  type ImagePickerPort,
  type ImageSource,
  type PickedImage,
} from '@/platform/ports/image_picker/image_picker_port';

/** The picker of expo-image-picker; in the browser it opens a file chooser (the camera source asks for a capture). */
export class ExpoImagePicker implements ImagePickerPort {
  async pickImage(source: ImageSource, opts: { quality: number }): Promise<PickedImage | undefined> {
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
    return { path: asset.uri, mimeType: asset.mimeType ?? undefined };
  }
}
