import type { ImageCapturePort } from '@/platform/ports/image_capture/image_capture_port';

/**
 * How each build captures a box as a picture: a canvas in the browser (image_capture_binding.web.ts), the
 * view-capture module on a device (image_capture_binding.native.ts). This file is the contract both keep, read by the
 * type checker only.
 */
export declare function imageCaptureBinding(): ImageCapturePort;
