/**
 * The device's WebRTC module (react-native-webrtc) for Node tests, on the fake WebRTC of fake_web_rtc.ts: its
 * connections, its camera and microphone (whose native tracks stay allocated, the camera open, until released, and
 * whose camera turns to the other lens in place through `applyConstraints`), and media streams with the address its
 * native video view renders. `jest.mock('react-native-webrtc', () => require('<this file>'))` puts it in the
 * module's place.
 */
import { FakeMediaStream, FakePeerConnection, type FakeTrack } from './fake_web_rtc';

const byURL = new Map<string, MediaStream>();
let next = 1;

export class MediaStream extends FakeMediaStream {
  private readonly url = `rn-stream-${next++}`;
  constructor(tracks: FakeTrack[] = []) {
    super(tracks);
    byURL.set(this.url, this);
  }
  toURL(): string {
    return this.url;
  }
  /** The native stream is gone, its tracks taken out of it (and released too, unless told otherwise). */
  release(releaseTracks = true): void {
    released.push(this);
    for (const t of this.getTracks()) {
      this.removeTrack(t);
      if (releaseTracks) (t as Partial<NativeTrack>).release?.();
    }
  }
}

/** Every stream released so far. */
export const released: MediaStream[] = [];

/** The own camera and microphone tracks the module opened, each open until released. */
export const opened: NativeTrack[] = [];
/** The streams the module opened them in. */
export const openedStreams: MediaStream[] = [];
/** The most cameras that were open at once. */
export const cameras = { most: 0 };
const openCameras = () => opened.filter((t) => t.kind === 'video' && !t.released).length;

/** A track of the own camera or microphone, as the module gives it. */
export interface NativeTrack extends FakeTrack {
  facingMode: string | undefined;
  released: boolean;
  release(): void;
  applyConstraints(constraints: { facingMode?: string }): Promise<void>;
}

/** Whether `applyConstraints` fails (a camera that cannot turn in place). */
export const lens = { turns: true };

function nativeTrack(track: FakeTrack, facingMode: string | undefined): NativeTrack {
  return Object.assign(track, {
    facingMode,
    released: false,
    release(this: NativeTrack) {
      this.released = true;
      this.stop();
    },
    async applyConstraints(this: NativeTrack, constraints: { facingMode?: string }) {
      if (!lens.turns) throw new Error('This camera cannot switch in place');
      this.facingMode = constraints.facingMode;
    },
  });
}

/** Forgets what the module opened and released. */
export function resetNativeMedia(): void {
  released.length = 0;
  opened.length = 0;
  openedStreams.length = 0;
  cameras.most = 0;
  lens.turns = true;
}

export const RTCPeerConnection = FakePeerConnection;

export const mediaDevices = {
  async getUserMedia(constraints: { audio?: boolean; video?: unknown }): Promise<MediaStream> {
    const captured = await (
      globalThis as unknown as {
        navigator: { mediaDevices: { getUserMedia(c: unknown): Promise<FakeMediaStream> } };
      }
    ).navigator.mediaDevices.getUserMedia(constraints);
    const facingMode = (constraints.video as { facingMode?: string } | undefined)?.facingMode;
    const tracks = captured.getTracks().map((t) => nativeTrack(t, t.kind === 'video' ? facingMode : undefined));
    opened.push(...tracks);
    cameras.most = Math.max(cameras.most, openCameras());
    const stream = new MediaStream(tracks);
    openedStreams.push(stream);
    return stream;
  },
};

export const RTCView = 'RTCView';

/** The stream a native video view given this address renders. */
export function streamOfURL(url: string | undefined): MediaStream | undefined {
  return url === undefined ? undefined : byURL.get(url);
}
