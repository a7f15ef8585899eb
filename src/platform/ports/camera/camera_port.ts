export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  id: string;
  lens: LensDirection;
}

/** A started camera: its preview size as the camera reports it, and what the preview view draws. */
export interface CameraSession {
  readonly camera: CameraDescription;
  /** Preview width divided by preview height. */
  readonly aspectRatio: number;
  /** What the platform's preview view shows (a media stream in the browser); opaque to controllers. */
  readonly source: unknown;
  dispose(): Promise<void>;
}

/** The device's cameras, for a live preview of the own picture. */
export interface CameraPort {
  listCameras(): Promise<CameraDescription[]>;
  /** Starts the camera at medium resolution. */
  open(camera: CameraDescription): Promise<CameraSession>;
}
