/**
 * What the editing box shows: the picture at `uri`, scaled to cover a box of `width` × `height` logical pixels,
 * then moved by the offset and scaled by `scale` about the box's centre, clipped to the box.
 */
export interface CaptureRegion {
  uri: string;
  width: number;
  height: number;
  scale: number;
  offsetX: number;
  offsetY: number;
  /** Image pixels per logical pixel. */
  pixelRatio: number;
}

/** Renders a region as the screen shows it into a PNG. */
export interface ImageCapturePort {
  /** The PNG bytes (ceil(width × ratio) by ceil(height × ratio) pixels), or nothing on any failure. */
  capture(region: CaptureRegion): Promise<Uint8Array | undefined>;
}

/** The image size of a capture in pixels. */
export function captureSize(region: CaptureRegion): { width: number; height: number } {
  return {
    width: Math.ceil(region.width * region.pixelRatio - 1e-6),
    height: Math.ceil(region.height * region.pixelRatio - 1e-6),
  };
}
