import { StandInImageCapture, type ImageCapturePort } from '@/platform/ports/image_capture/image_capture_port';

/** Device builds carry no view renderer yet: a capture gives nothing, so an apply leaves the picture as it was. */
export function imageCaptureBinding(): ImageCapturePort {
  return new StandInImageCapture('none');
}
