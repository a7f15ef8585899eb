export interface Offset {
  x: number;
  y: number;
}

/** One update of a scale gesture. */
export interface ScaleUpdate {
  /** The gesture's scale factor relative to its beginning. */
  scale: number;
  pointerCount: number;
  /** The movement of the focal point since the last update. */
  focalPointDelta: Offset;
}
