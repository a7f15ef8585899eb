import type { Offset, ScaleUpdate } from '@/custom/zoom/scale_update';

export type { Offset, ScaleUpdate };

// (+ 0 turns a -0 into 0)
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v)) + 0;

/**
 * The zoom and position of a picture in a box of `width` × `height`: the scale stays between the minimum and the
 * maximum, and a one-finger move keeps the scaled picture covering the whole box (so at scale 1 it cannot move).
 */
export class ImageTransform {
  scale = 1;
  /** The scale when the current gesture began. */
  startScale = 1;
  offset: Offset = { x: 0, y: 0 };

  constructor(
    readonly width: number,
    readonly height: number,
    readonly maxScale = 3,
    readonly minScale = 1,
  ) {}

  onScaleStart(): void {
    this.startScale = this.scale;
  }

  onScaleUpdate(update: ScaleUpdate): void {
    this.scale = clamp(this.startScale * update.scale, this.minScale, this.maxScale);
    // with two or more pointers the offset stays, also outside the bounds of the new scale
    if (update.pointerCount !== 1) return;
    const bx = (this.width * this.scale - this.width) / 2;
    const by = (this.height * this.scale - this.height) / 2;
    this.offset = {
      x: clamp(this.offset.x + update.focalPointDelta.x, -bx, bx),
      y: clamp(this.offset.y + update.focalPointDelta.y, -by, by),
    };
  }

  onScaleEnd(): void {
    if (this.scale <= this.minScale) this.offset = { x: 0, y: 0 };
  }
}
