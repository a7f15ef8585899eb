/** A picture the person picked: its path (a file address, a blob: or data: URL in the browser). */
export interface PickedImage {
  path: string;
  mimeType?: string;
}

export type ImageSource = 'gallery' | 'camera';

/** The person picked a file that is not a picture (or one that does not open as a picture). */
export class NotAPictureError extends Error {
  constructor(detail: string) {
    super(`Not a picture: ${detail}`);
    this.name = 'NotAPictureError';
  }
}

/** The device's picture picker: the gallery or the camera. */
export interface ImagePickerPort {
  /**
   * Completes with the picked picture, or with nothing when the person cancels; fails with `NotAPictureError` when
   * the picked file is not a picture. `quality` runs from 0 to 1.
   */
  pickImage(source: ImageSource, opts: { quality: number }): Promise<PickedImage | undefined>;
}

/** A picker driven by tests: answers from a queue (nothing when empty) and records every call. */
export class StandInImagePicker implements ImagePickerPort {
  readonly calls: { source: ImageSource; quality: number }[] = [];
  readonly answers: (PickedImage | undefined)[] = [];

  async pickImage(source: ImageSource, opts: { quality: number }): Promise<PickedImage | undefined> {
    this.calls.push({ source, quality: opts.quality });
    return this.answers.shift();
  }
}
