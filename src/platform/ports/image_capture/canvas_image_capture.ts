import {
  captureSize,
  type CaptureRegion,
  type ImageCapturePort,
} from '@/platform/ports/image_capture/image_capture_port';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture could not be loaded'));
    img.src = uri;
  });
}

/** The browser: draws the region into a canvas the way the editing box lays it out, then encodes it as PNG. */
export class CanvasImageCapture implements ImageCapturePort {
  async capture(region: CaptureRegion): Promise<Uint8Array | undefined> {
    try {
      if (region.uri === '') return undefined;
      const img = await loadImage(region.uri);
      const size = captureSize(region);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return undefined;
      const { width: w, height: h } = region;
      ctx.scale(size.width / w, size.height / h);
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      ctx.clip();
      ctx.translate(w / 2 + region.offsetX, h / 2 + region.offsetY);
      ctx.scale(region.scale, region.scale);
      ctx.translate(-w / 2, -h / 2);
      // the picture covers the box: scaled to fill it, centred, cut at the edges
      const iw = img.naturalWidth || img.width;
      const ih = img.naturalHeight || img.height;
      if (iw === 0 || ih === 0) return undefined;
      const k = Math.max(w / iw, h / ih);
      ctx.drawImage(img, (w - iw * k) / 2, (h - ih * k) / 2, iw * k, ih * k);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) return undefined;
      return new Uint8Array(await blob.arrayBuffer());
    } catch {
      return undefined;
    }
  }
}
