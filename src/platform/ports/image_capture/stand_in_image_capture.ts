import {
  captureSize,
  type CaptureRegion,
  type ImageCapturePort,
} from '@/platform/ports/image_capture/image_capture_port';
import { greyPng } from '@/platform/ports/image_capture/png_encoder';

/**
 * A capture without a renderer: records every region asked for and answers a plain picture of the right size
 * ("blank"), or nothing ("none", what a build without a view renderer gives).
 */
export class StandInImageCapture implements ImageCapturePort {
  readonly requests: CaptureRegion[] = [];

  constructor(public answer: 'blank' | 'none' = 'blank') {}

  async capture(region: CaptureRegion): Promise<Uint8Array | undefined> {
    this.requests.push(region);
    if (this.answer === 'none' || region.uri === '') return undefined;
    const size = captureSize(region);
    return greyPng(size.width, size.height);
  }
}
