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

/** A view of the browser engine: a video element the screen attaches where it shows the view. */
export interface WebEngineView extends EngineView {
  readonly element: HTMLVideoElement;
}

/** The browser's connection, seen through the engine's WebRTC API. */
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
      return pc.localDescription;
    },
    addTrack: (track, stream) => rtcSender(pc.addTrack(track as MediaStreamTrack, stream as MediaStream)),
    addTransceiver: (kind, init) => rtcTransceiver(pc.addTransceiver(kind, init)),
    getTransceivers: () => pc.getTransceivers().map(rtcTransceiver),
    createOffer: () => pc.createOffer(),
    createAnswer: () => pc.createAnswer(),
    setLocalDescription: (d) => pc.setLocalDescription(d as RTCLocalSessionDescriptionInit),
    setRemoteDescription: (d) => pc.setRemoteDescription(d as RTCSessionDescriptionInit),
    addIceCandidate: (c) => pc.addIceCandidate(c),
    restartIce: () => pc.restartIce(),
    close: () => pc.close(),
    on: <K extends keyof RtcPeerEvents>(type: K, listener: (event: RtcPeerEvents[K]) => void) => {
      pc.addEventListener(type, listener as unknown as EventListener);
    },
  };
}

/** The browser's own WebRTC: its peer connections, `getUserMedia` and media streams. */
export const browserRtcMedia: RtcMedia = {
  available: () => {
    const g = globalThis as { RTCPeerConnection?: unknown; navigator?: Navigator };
    return typeof g.RTCPeerConnection === 'function' && typeof g.navigator?.mediaDevices?.getUserMedia === 'function';
  },
  createPeerConnection: peerConnection,
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  createStream: (tracks: RtcTrack[]) => new MediaStream(tracks as MediaStreamTrack[]) as RtcStream,
  // the browser frees a stream with its last reference; its tracks end when stopped
  releaseStream: (stream, withTracks) => {
    if (withTracks) for (const t of stream.getTracks()) t.stop();
  },
  releaseTrack: (track) => track.stop(),
};

/** Sets what the element shows, unless it shows those very tracks already, and plays it. */
function show(element: HTMLVideoElement, stream: RtcStream | undefined): void {
  const now = element.srcObject instanceof MediaStream ? element.srcObject.getTracks() : [];
  const next = (stream?.getTracks() ?? []) as MediaStreamTrack[];
  const same = now.length === next.length && now.every((t) => next.includes(t));
  if (!same) element.srcObject = stream ? (stream as MediaStream) : null;
  if (stream) void element.play().catch(() => undefined);
}

/** The browser's views: one video element each, playing what it is given. */
export const browserVideoViews: RtcViews<WebEngineView> = {
  create: (viewId) => {
    if (typeof document === 'undefined') return undefined;
    const element = document.createElement('video');
    element.autoplay = true;
    element.playsInline = true;
    element.setAttribute('playsinline', '');
    return { viewId, element };
  },
  showLocal: (view, stream, mirrored) => {
    const element = view.element;
    element.muted = true;
    element.style.transform = mirrored ? 'scaleX(-1)' : 'none';
    show(element, stream);
  },
  showRemote: (view, stream) => {
    view.element.muted = false;
    show(view.element, stream);
  },
  release: (view) => {
    const element = view.element;
    element.pause();
    element.srcObject = null;
    element.remove();
  },
};
