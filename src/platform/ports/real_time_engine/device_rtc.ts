import { mediaDevices, MediaStream, RTCPeerConnection, type MediaStreamTrack } from 'react-native-webrtc';
import type { EngineView } from '@/platform/ports/real_time_engine/real_time_engine_port';
import {
  rtcSender,
  rtcTransceiver,
  type RtcIceServer,
  type RtcMedia,
  type RtcPeerConnection,
  type RtcPeerEvents,
  type RtcStream,
  type RtcTrack,
  type RtcViews,
} from '@/platform/ports/real_time_engine/rtc_media';

/**
 * What a device view shows: the address of the stream the native video view renders (none while it shows
 * nothing), and whether it is mirrored. The call screen's video view subscribes to it.
 */
export class DeviceVideoSurface {
  private state: { streamURL: string | undefined; mirrored: boolean } = { streamURL: undefined, mirrored: false };
  private readonly listeners = new Set<() => void>();

  get snapshot(): { streamURL: string | undefined; mirrored: boolean } {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(streamURL: string | undefined, mirrored: boolean): void {
    if (this.state.streamURL === streamURL && this.state.mirrored === mirrored) return;
    this.state = { streamURL, mirrored };
    for (const l of [...this.listeners]) l();
  }
}

/** A view of the device engine: the surface a native video view renders. */
export interface DeviceEngineView extends EngineView {
  readonly surface: DeviceVideoSurface;
}

type NativeStream = MediaStream;

/** The device's connection, seen through the engine's WebRTC API. */
function peerConnection(iceServers: readonly RtcIceServer[]): RtcPeerConnection {
  const pc = new RTCPeerConnection({ iceServers: iceServers.map((server) => ({ ...server })) });
  return {
    get signalingState() {
      return pc.signalingState;
    },
    get iceConnectionState() {
      return pc.iceConnectionState;
    },
    get localDescription() {
      const d = pc.localDescription;
      return d && d.type !== null ? { type: d.type, sdp: d.sdp } : null;
    },
    addTrack: (track, stream) =>
      rtcSender(pc.addTrack(track as unknown as MediaStreamTrack, stream as unknown as NativeStream)),
    addTransceiver: (kind, init) => rtcTransceiver(pc.addTransceiver(kind, init)),
    getTransceivers: () => pc.getTransceivers().map(rtcTransceiver),
    createOffer: async () => {
      const d = (await pc.createOffer()) as { type: string; sdp?: string };
      return { type: d.type, sdp: d.sdp };
    },
    createAnswer: async () => {
      const d = (await pc.createAnswer()) as { type: string; sdp?: string };
      return { type: d.type, sdp: d.sdp };
    },
    setLocalDescription: (d) => pc.setLocalDescription(d as Parameters<typeof pc.setLocalDescription>[0]),
    setRemoteDescription: (d) => pc.setRemoteDescription(d as Parameters<typeof pc.setRemoteDescription>[0]),
    addIceCandidate: (c) => pc.addIceCandidate(c),
    restartIce: () => pc.restartIce(),
    close: () => pc.close(),
    on: <K extends keyof RtcPeerEvents>(type: K, listener: (event: RtcPeerEvents[K]) => void) => {
      // the module's connection is an event target (its types do not reach the shim it extends)
      const target = pc as unknown as { addEventListener(t: string, l: (e: unknown) => void): void };
      target.addEventListener(type, listener as (e: unknown) => void);
    },
  };
}

/** The device's WebRTC module: its peer connections, camera and microphone, and media streams. */
export const deviceRtcMedia: RtcMedia = {
  available: () => typeof RTCPeerConnection === 'function',
  createPeerConnection: peerConnection,
  getUserMedia: async (constraints) => (await mediaDevices.getUserMedia(constraints)) as unknown as RtcStream,
  createStream: (tracks: RtcTrack[]) =>
    new MediaStream(tracks as unknown as MediaStreamTrack[]) as unknown as RtcStream,
  releaseStream: (stream, withTracks) => {
    // the tracks end here too (a released track reports nothing more); the module frees the native ones
    if (withTracks) for (const t of stream.getTracks()) t.stop();
    (stream as unknown as NativeStream).release(withTracks);
  },
  releaseTrack: (track) => {
    track.stop();
    (track as unknown as MediaStreamTrack).release();
  },
  // the module's capturer turns to the camera of that side without a new track or a new negotiation
  switchCamera: (track, facingMode) => (track as unknown as MediaStreamTrack).applyConstraints({ facingMode }),
};

/** The native stream each view shows: the engine makes one per change, and the one it replaces is released. */
const shown = new Map<number, NativeStream>();

/** Shows the stream in the view (none when it has no track), releasing the native stream shown before. */
function show(view: DeviceEngineView, stream: RtcStream | undefined, mirrored: boolean): void {
  const next = stream && stream.getTracks().length > 0 ? (stream as unknown as NativeStream) : undefined;
  const before = shown.get(view.viewId);
  if (next) shown.set(view.viewId, next);
  else shown.delete(view.viewId);
  view.surface.show(next?.toURL(), mirrored);
  // the stream only, not its tracks: they go on in the connection or the camera
  if (before && before !== next) before.release(false);
}

/**
 * The device's views: each a surface the native video view renders. The device plays received sound by itself,
 * whether or not a view shows the stream.
 */
export const deviceVideoViews: RtcViews<DeviceEngineView> = {
  create: (viewId) => ({ viewId, surface: new DeviceVideoSurface() }),
  showLocal: (view, stream, mirrored) => show(view, stream, mirrored),
  showRemote: (view, stream) => show(view, stream, false),
  release: (view) => show(view, undefined, false),
};
