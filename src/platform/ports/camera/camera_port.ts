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

/** Cameras a test decides: a list, and an error the next `open` fails with. */
export class StandInCamera implements CameraPort {
  cameras: CameraDescription[] = [
    { id: 'back-0', lens: 'back' },
    { id: 'front-1', lens: 'front' },
  ];
  readonly calls: string[] = [];
  failOpen: Error | undefined;
  readonly openSessions = new Set<string>();

  async listCameras(): Promise<CameraDescription[]> {
    this.calls.push('list');
    return [...this.cameras];
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    this.calls.push(`open:${camera.id}`);
    const failure = this.failOpen;
    if (failure) {
      this.failOpen = undefined;
      throw failure;
    }
    this.openSessions.add(camera.id);
    return {
      camera,
      aspectRatio: 4 / 3,
      source: camera.id,
      dispose: async () => {
        this.calls.push(`dispose:${camera.id}`);
        this.openSessions.delete(camera.id);
      },
    };
  }
}
