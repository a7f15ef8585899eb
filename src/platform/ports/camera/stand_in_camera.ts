/*
 * Simulates cameras in memory, logging each call in order and tracking which ids are open. A
 * session's `dispose` writes to the same log and set as `open`.
 */
import type { CameraDescription, CameraSession, CameraPort } from '@/platform/ports/camera/camera_port';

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
    // A copy, so callers cannot alter the configured list.
    return [...this.cameras];
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    this.calls.push(`open:${camera.id}`);
    const failure = this.failOpen;
    if (failure) {
      // Cleared before throwing, so one failure affects one `open`; the attempt stays logged but
      // opens no session.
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
