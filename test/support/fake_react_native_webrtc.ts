/**
 * The device's WebRTC module (react-native-webrtc) for Node tests, on the fake WebRTC of fake_web_rtc.ts: its
 * connections, its camera and microphone, and media streams with the address its native video view renders.
 * `jest.mock('react-native-webrtc', () => require('<this file>'))` puts it in the module's place.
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
  /** The native stream is gone (its tracks too, unless told otherwise). */
  release(releaseTracks = true): void {
    released.push(this);
    if (releaseTracks) for (const t of this.getTracks()) t.stop();
  }
}

/** Every stream released so far. */
export const released: MediaStream[] = [];

export const RTCPeerConnection = FakePeerConnection;

export const mediaDevices = {
  async getUserMedia(constraints: { audio?: boolean; video?: unknown }): Promise<MediaStream> {
    const opened = await (
      globalThis as unknown as {
        navigator: { mediaDevices: { getUserMedia(c: unknown): Promise<FakeMediaStream> } };
      }
    ).navigator.mediaDevices.getUserMedia(constraints);
    return new MediaStream(opened.getTracks());
  },
};

export const RTCView = 'RTCView';

/** The stream a native video view given this address renders. */
export function streamOfURL(url: string | undefined): MediaStream | undefined {
  return url === undefined ? undefined : byURL.get(url);
}
