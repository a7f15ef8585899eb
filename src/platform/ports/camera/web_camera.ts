/*
 * Lists video inputs and opens one as a media stream, whose tracks run until the session's
 * `dispose` stops them. Both methods look the browser's devices up anew and throw when there are
 * none.
 */
import type { CameraDescription, CameraPort, CameraSession } from '@/platform/ports/camera/camera_port';

interface Track {
  stop(): void;
  getSettings?(): { width?: number; height?: number; facingMode?: string };
}
interface Stream {
  getTracks(): Track[];
  getVideoTracks(): Track[];
}
interface MediaDevices {
  enumerateDevices(): Promise<{ kind: string; deviceId: string; label: string }[]>;
  getUserMedia(constraints: unknown): Promise<Stream>;
}

/** The browser's cameras through getUserMedia; the session's source is the MediaStream a <video> element shows. */
export class WebCamera implements CameraPort {
  constructor(
    private readonly devices: () => MediaDevices | undefined = () =>
      (globalThis as { navigator?: { mediaDevices?: MediaDevices } }).navigator?.mediaDevices,
  ) {}

  async listCameras(): Promise<CameraDescription[]> {
    const devices = this.devices();
    if (!devices) throw new Error('This browser gives no access to a camera');
    const all = await devices.enumerateDevices();
    // The lens is guessed from the label: "Rear Camera" gives back, while a label with none of
    // these words, such as "USB Camera", counts as front.
    return all
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ id: d.deviceId, lens: /back|rear|environment/i.test(d.label) ? 'back' : 'front' }));
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    const devices = this.devices();
    if (!devices) throw new Error('This browser gives no access to a camera');
    // medium resolution: 640 x 480
    const video: Record<string, unknown> = { width: { ideal: 640 }, height: { ideal: 480 } };
    // `exact` makes the request fail rather than fall back to another camera.
    if (camera.id !== '') video.deviceId = { exact: camera.id };
    const stream = await devices.getUserMedia({ video, audio: false });
    const settings = stream.getVideoTracks()[0]?.getSettings?.() ?? {};
    // The requested size is only a preference, so the ratio comes from what the track reports:
    // 1280 by 720 gives about 1.78. A missing or zero side gives 4 / 3.
    const aspectRatio = settings.width && settings.height ? settings.width / settings.height : 4 / 3;
    return {
      camera,
      aspectRatio,
      source: stream,
      dispose: async () => {
        for (const t of stream.getTracks()) t.stop();
      },
    };
  }
}
