import type { ViewInstance } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { shownCaptureBox } from '@/platform/ports/image_capture/capture_box';
import {
  captureSize,
  type CaptureRegion,
  type ImageCapturePort,
} from '@/platform/ports/image_capture/image_capture_port';

function bytesOf(base64: string): Uint8Array {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

/**
 * A device build: the view-capture module renders the capture box as the screen shows it (the region's picture,
 * moved, scaled and clipped by the editing box) into a PNG of the region's pixel size. Nothing when no box is shown
 * or the module fails.
 */
export class ViewShotImageCapture implements ImageCapturePort {
  constructor(private readonly box: () => ViewInstance | null = shownCaptureBox) {}

  async capture(region: CaptureRegion): Promise<Uint8Array | undefined> {
    const view = this.box();
    if (region.uri === '' || !view) return undefined;
    try {
      const size = captureSize(region);
      const png = await captureRef(view, { format: 'png', result: 'base64', width: size.width, height: size.height });
      return bytesOf(png);
    } catch {
      return undefined;
    }
  }
}
