import type { ImageCapturePort } from '@/platform/ports/image_capture/image_capture_port';
import { ViewShotImageCapture } from '@/platform/ports/image_capture/view_shot_image_capture';

/** Device builds render the capture box on screen through the view-capture module. */
export function imageCaptureBinding(): ImageCapturePort {
  return new ViewShotImageCapture();
}
