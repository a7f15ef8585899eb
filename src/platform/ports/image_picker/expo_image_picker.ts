import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerPort, ImageSource, PickedImage } from '@/platform/ports/image_picker/image_picker_port';

/** The picker of expo-image-picker; in the browser it opens a file chooser (the camera source asks for a capture). */
export class ExpoImagePicker implements ImagePickerPort {
  async pickImage(source: ImageSource, opts: { quality: number }): Promise<PickedImage | undefined> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: opts.quality };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (!asset) return undefined;
    return { path: asset.uri, mimeType: asset.mimeType ?? undefined };
  }
}
