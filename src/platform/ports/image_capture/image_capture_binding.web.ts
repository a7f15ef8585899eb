import { CanvasImageCapture } from '@/platform/ports/image_capture/canvas_image_capture';
import type { ImageCapturePort } from '@/platform/ports/image_capture/image_capture_port';

/** The browser draws captures into a canvas. */
export function imageCaptureBinding(): ImageCapturePort {
  return new CanvasImageCapture();
}
