/**
 * The part of the WebRTC API the real-time engine is written against. The browser's own WebRTC and the device's
 * WebRTC module both have it, so one engine runs on both; each build hands in its own (`RtcMedia`, `RtcViews`).
 */

/** What a build's own sender and transceiver look like, as far as the adapters below read them. */
interface NativeSender {
  replaceTrack(track: never): Promise<void>;
}

interface NativeTransceiver {
  readonly mid: string | null;
  direction: string;
  readonly currentDirection?: string | null;
  readonly sender: NativeSender;
  readonly receiver: { readonly track: unknown };
}

/** A build's sender as the engine sees it. */
export function rtcSender(sender: NativeSender): RtcSender {
  return { replaceTrack: (track) => sender.replaceTrack(track as never) };
}

/** A build's transceiver as the engine sees it. */
export function rtcTransceiver(t: NativeTransceiver): RtcTransceiver {
  const sender = rtcSender(t.sender);
  return {
    get mid() {
      return t.mid;
    },
    get direction() {
      return t.direction;
    },
    set direction(value: string) {
      t.direction = value;
    },
    get currentDirection() {
      return t.currentDirection ?? null;
    },
    sender,
    receiver: { track: t.receiver.track as RtcTrack },
  };
}

export interface RtcTrack {
  readonly id: string;
  readonly kind: string;
  enabled: boolean;
  stop(): void;
  addEventListener(type: 'ended', listener: () => void): void;
}

export interface RtcStream {
  getTracks(): RtcTrack[];
  getAudioTracks(): RtcTrack[];
  getVideoTracks(): RtcTrack[];
  addTrack(track: RtcTrack): void;
  removeTrack(track: RtcTrack): void;
}

export interface RtcSender {
  replaceTrack(track: RtcTrack | null): Promise<void>;
}

export interface RtcTransceiver {
  readonly mid: string | null;
  direction: string;
  /** The direction both sides settled on, or none before the first settled negotiation. */
  readonly currentDirection: string | null;
  readonly sender: RtcSender;
  readonly receiver: { readonly track: RtcTrack };
}

export interface RtcDescription {
  type: string;
  sdp?: string;
}

export interface RtcCandidate {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

/** What the connection's events carry, as far as the engine reads them. */
export interface RtcPeerEvents {
  negotiationneeded: Record<string, never>;
  icecandidate: { candidate: RtcCandidate | null };
  track: { track: RtcTrack };
  iceconnectionstatechange: Record<string, never>;
}

export interface RtcPeerConnection {
  readonly signalingState: string;
  readonly iceConnectionState: string;
  readonly localDescription: RtcDescription | null;
  addTrack(track: RtcTrack, stream: RtcStream): RtcSender;
  addTransceiver(kind: 'audio' | 'video', init: { direction: 'sendrecv' }): RtcTransceiver;
  getTransceivers(): RtcTransceiver[];
  createOffer(): Promise<RtcDescription>;
  createAnswer(): Promise<RtcDescription>;
  setLocalDescription(description: RtcDescription): Promise<void>;
  setRemoteDescription(description: RtcDescription): Promise<void>;
  addIceCandidate(candidate: RtcCandidate): Promise<void>;
  restartIce?(): void;
  close(): void;
  on<K extends keyof RtcPeerEvents>(type: K, listener: (event: RtcPeerEvents[K]) => void): void;
}

export interface RtcMediaConstraints {
  audio: boolean;
  video: false | { facingMode: 'user' | 'environment' };
}

/** A STUN or TURN server, with the TURN server's credentials. */
export interface RtcIceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

/** The WebRTC services of one build. */
export interface RtcMedia {
  /** False where this build has no WebRTC. */
  available(): boolean;
  /**
   * A connection that looks for paths through these STUN and TURN servers; with none, parties reach each other
   * directly only (one network).
   */
  createPeerConnection(iceServers: readonly RtcIceServer[]): RtcPeerConnection;
  getUserMedia(constraints: RtcMediaConstraints): Promise<RtcStream>;
  createStream(tracks: RtcTrack[]): RtcStream;
  /**
   * Frees a stream the engine made or opened, with its tracks (they stop for good) or without them (they go on in
   * another stream). A device frees the stream's native part only here: stopping its tracks leaves it allocated.
   */
  releaseStream(stream: RtcStream, withTracks: boolean): void;
  /** Stops a track of the own camera or microphone for good and frees it. */
  releaseTrack(track: RtcTrack): void;
  /** Turns the running camera track to the other lens in place, where the build can. */
  switchCamera?: (track: RtcTrack, facingMode: 'user' | 'environment') => Promise<void>;
}

/**
 * The views a build shows video in: a browser's video element, a device's native video view. A view shows one
 * stream at a time (or none); a local view may be mirrored.
 */
export interface RtcViews<V extends { readonly viewId: number }> {
  /** A new view, or none where the build cannot make one. */
  create(viewId: number): V | undefined;
  showLocal(view: V, stream: RtcStream | undefined, mirrored: boolean): void;
  /** Shows and plays, with its sound, what the other party sends. */
  showRemote(view: V, stream: RtcStream | undefined): void;
  /** The view is no longer used: nothing plays in it any more. */
  release(view: V): void;
}
