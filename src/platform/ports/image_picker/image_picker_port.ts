/** A picture the person picked: its path (a file address, a blob: or data: URL in the browser). */
export interface PickedImage {
  path: string;
  mimeType?: string;
}

export type ImageSource = 'gallery' | 'camera';

/** How a picture is picked. */
export interface PickOptions {
  /** The encoding quality, from 0 to 1. */
  quality: number;
  /** The largest width and height in pixels: a larger picture is scaled down to fit, its sides in proportion. */
  maxSize?: number;
  /**
   * Hand the picture over as a file of the app's own whose name ends in its type's extension, where the picker
   * itself gives an address without a name (the browser's blob: addresses).
   */
  asFile?: boolean;
}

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
   * the picked file is not a picture.
   */
  pickImage(source: ImageSource, opts: PickOptions): Promise<PickedImage | undefined>;
}
