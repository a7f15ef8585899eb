import { AppClock } from '@/platform/core/app_clock';
import {
  EngineSignal,
  type EngineRelayStream,
  type EngineSignalling,
} from '@/platform/ports/real_time_engine/engine_signalling';
import type {
  EngineCanvas,
  EngineEventHandlers,
  EngineLoginResult,
  EngineMirrorMode,
  EngineProfile,
  EngineRoomConfig,
  EngineStream,
  EngineUpdateType,
  EngineUser,
  EngineView,
  RealTimeEnginePort,
} from '@/platform/ports/real_time_engine/real_time_engine_port';

/** A canvas view of this engine: a video element the screen attaches where it shows the view. */
export interface WebEngineView extends EngineView {
  readonly element: HTMLVideoElement;
}

/** Log-in error codes of this engine (0 is success). */
export const WebEngineError = {
  /** The relay cannot be reached: the app's connection is down. */
  noConnection: 1002001,
  /** The relay gave no answer in time. */
  timeout: 1002030,
  /** Creation has not run, or the browser has no WebRTC. */
  notCreated: 1000001,
} as const;

const LOGIN_TIMEOUT_MS = 10000;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function usersOf(v: unknown): EngineUser[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isObject).map((u) => ({ userID: text(u.userID), userName: text(u.userName) }));
}

function streamsOf(v: unknown): EngineRelayStream[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isObject).map((s) => ({
    streamID: text(s.streamID),
    userID: text(s.userID),
    userName: text(s.userName),
    camera: text(s.camera),
    mic: text(s.mic),
  }));
}

/**
 * One connection to one other party of the room, negotiated the "perfect negotiation" way: either side may offer
 * when its tracks change, and on a collision the polite side (the lower user id) gives way. Signals are handled one
 * after the other, so a candidate never overtakes the description it belongs to.
 */
class Peer {
  readonly pc: RTCPeerConnection;
  /** What the other party sends; the views that play it show this stream. */
  readonly remoteStream = new MediaStream();
  private makingOffer = false;
  private ignoreOffer = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly senders = new Map<string, RTCRtpSender>();

  constructor(
    readonly userID: string,
    private readonly polite: boolean,
    private readonly send: (message: Record<string, unknown>) => void,
    private readonly onTracksChanged: () => void,
  ) {
    this.pc = new RTCPeerConnection({ iceServers: [] });
    this.pc.onnegotiationneeded = () => {
      void this.offer();
    };
    this.pc.onicecandidate = (e) => {
      if (e.candidate) this.send({ candidate: e.candidate.toJSON() });
    };
    this.pc.ontrack = (e) => {
      const track = e.track;
      for (const old of this.remoteStream.getTracks().filter((t) => t.kind === track.kind && t !== track)) {
        this.remoteStream.removeTrack(old);
      }
      if (!this.remoteStream.getTracks().includes(track)) this.remoteStream.addTrack(track);
      track.onended = () => {
        this.remoteStream.removeTrack(track);
        this.onTracksChanged();
      };
      this.onTracksChanged();
    };
  }

  private async offer(): Promise<void> {
    try {
      this.makingOffer = true;
      await this.pc.setLocalDescription();
      if (this.pc.localDescription) this.send({ description: this.pc.localDescription.toJSON() });
    } catch {
      // the next negotiation retries
    } finally {
      this.makingOffer = false;
    }
  }

  /** Sends `track` (audio or video) to this party, replacing the track of that kind it sent before. */
  setTrack(kind: 'audio' | 'video', track: MediaStreamTrack | null, stream: MediaStream): void {
    const sender = this.senders.get(kind);
    if (sender) {
      void sender.replaceTrack(track).catch(() => undefined);
      return;
    }
    if (track) this.senders.set(kind, this.pc.addTrack(track, stream));
  }

  /** Stops sending anything (the stream is no longer published). */
  removeTracks(): void {
    for (const sender of this.senders.values()) {
      try {
        this.pc.removeTrack(sender);
      } catch {
        // the connection is closing
      }
    }
    this.senders.clear();
  }

  /** Hands one signal of the other party to the connection, after the ones before it. */
  receive(message: Record<string, unknown>): void {
    this.queue = this.queue.then(() => this.handle(message)).catch(() => undefined);
  }

  private async handle(message: Record<string, unknown>): Promise<void> {
    const description = message.description as RTCSessionDescriptionInit | undefined;
    if (isObject(description)) {
      const collision = description.type === 'offer' && (this.makingOffer || this.pc.signalingState !== 'stable');
      this.ignoreOffer = !this.polite && collision;
      if (this.ignoreOffer) return;
      await this.pc.setRemoteDescription(description);
      if (description.type === 'offer') {
        await this.pc.setLocalDescription();
        if (this.pc.localDescription) this.send({ description: this.pc.localDescription.toJSON() });
      }
      return;
    }
    const candidate = message.candidate as RTCIceCandidateInit | undefined;
    if (isObject(candidate)) {
      try {
        await this.pc.addIceCandidate(candidate);
      } catch (e) {
        if (!this.ignoreOffer) throw e;
      }
    }
  }

  close(): void {
    this.pc.onnegotiationneeded = null;
    this.pc.onicecandidate = null;
    this.pc.ontrack = null;
    this.pc.close();
    for (const t of this.remoteStream.getTracks()) this.remoteStream.removeTrack(t);
  }
}

interface Room {
  roomID: string;
  userID: string;
  unsubscribe: (() => void)[];
  peers: Map<string, Peer>;
  /** Published streams of the other parties: stream id → its publisher. */
  streams: Map<string, string>;
}

/**
 * The real-time engine of the browser build, on the browser's own WebRTC: `getUserMedia` for the own camera and
 * microphone, one `RTCPeerConnection` per other party of the room, and the backend's room relay (over the app's
 * Socket.IO connection) for who is in the room, the published streams and the connections' offers, answers and
 * candidates. The events it raises are those of the engine the app is written for, from real media. It keeps no
 * credential: the app sign of the profile is neither kept nor sent (the relay checks the connection instead).
 */
export class WebRtcEngine implements RealTimeEnginePort {
  private created = false;
  private handlers: EngineEventHandlers = {};
  private readonly views = new Map<number, WebEngineView>();
  private nextViewId = 1;
  private micMuted = false;
  private cameraEnabled = true;
  private frontCamera = true;
  private mirror: EngineMirrorMode = 'BothMirror';
  private localStream: MediaStream | undefined;
  private acquiring: Promise<MediaStream> | undefined;
  private previewViewId: number | undefined;
  private publishedStreamID: string | undefined;
  private room: Room | undefined;
  /** Stream id → the view it plays in. */
  private readonly playing = new Map<string, number>();

  constructor(private readonly signalling: () => EngineSignalling | undefined) {}

  async createEngineWithProfile(_profile: EngineProfile): Promise<void> {
    const g = globalThis as { RTCPeerConnection?: unknown; navigator?: Navigator };
    if (typeof g.RTCPeerConnection !== 'function' || !g.navigator?.mediaDevices?.getUserMedia) {
      throw new Error('This browser has no WebRTC');
    }
    this.created = true;
  }

  async muteMicrophone(mute: boolean): Promise<void> {
    this.micMuted = mute;
    for (const t of this.localStream?.getAudioTracks() ?? []) t.enabled = !mute;
    this.announceDevices();
  }

  /** A browser plays through the device the person chose; there is no earpiece to switch to. */
  async setAudioRouteToSpeaker(_speaker: boolean): Promise<void> {}

  async enableCamera(enable: boolean): Promise<void> {
    this.cameraEnabled = enable;
    const stream = this.localStream;
    if (stream) {
      if (!enable) {
        for (const t of stream.getVideoTracks()) {
          t.stop();
          stream.removeTrack(t);
        }
        this.sendTrack('video', null);
      } else if (stream.getVideoTracks().length === 0) {
        await this.replaceVideoTrack();
      }
      this.refreshPreview();
    }
    this.announceDevices();
  }

  async useFrontCamera(front: boolean): Promise<void> {
    if (this.frontCamera === front) return;
    this.frontCamera = front;
    if (this.cameraEnabled && this.localStream && this.localStream.getVideoTracks().length > 0) {
      await this.replaceVideoTrack();
      this.refreshPreview();
    }
  }

  async setVideoMirrorMode(mode: EngineMirrorMode): Promise<void> {
    this.mirror = mode;
    this.refreshPreview();
  }

  async createCanvasView(onViewCreated: (viewId: number) => void): Promise<EngineView | undefined> {
    if (typeof document === 'undefined') return undefined;
    const element = document.createElement('video');
    element.autoplay = true;
    element.playsInline = true;
    element.setAttribute('playsinline', '');
    const view: WebEngineView = { viewId: this.nextViewId++, element };
    this.views.set(view.viewId, view);
    onViewCreated(view.viewId);
    return view;
  }

  async destroyCanvasView(viewId: number): Promise<void> {
    const view = this.views.get(viewId);
    if (!view) return;
    this.views.delete(viewId);
    view.element.pause();
    view.element.srcObject = null;
    view.element.remove();
    if (this.previewViewId === viewId) this.previewViewId = undefined;
  }

  async startPreview(canvas: EngineCanvas): Promise<void> {
    await this.ensureLocalMedia();
    this.previewViewId = canvas.viewId;
    this.refreshPreview();
  }

  async stopPreview(): Promise<void> {
    const view = this.previewViewId === undefined ? undefined : this.views.get(this.previewViewId);
    this.previewViewId = undefined;
    if (view) view.element.srcObject = null;
  }

  async startPublishingStream(streamID: string): Promise<void> {
    const stream = await this.ensureLocalMedia();
    this.publishedStreamID = streamID;
    const room = this.room;
    if (!room) return;
    for (const peer of room.peers.values()) this.sendTracksTo(peer, stream);
    this.emit(EngineSignal.publish, { roomID: room.roomID, streamID, ...this.deviceStates() });
  }

  async stopPublishingStream(): Promise<void> {
    const streamID = this.publishedStreamID;
    this.publishedStreamID = undefined;
    const room = this.room;
    if (!room || streamID === undefined) return;
    for (const peer of room.peers.values()) peer.removeTracks();
    this.emit(EngineSignal.unpublish, { roomID: room.roomID, streamID });
  }

  async startPlayingStream(streamID: string, canvas: EngineCanvas): Promise<void> {
    this.playing.set(streamID, canvas.viewId);
    this.attachRemote(streamID);
  }

  async stopPlayingStream(streamID: string): Promise<void> {
    const viewId = this.playing.get(streamID);
    this.playing.delete(streamID);
    const view = viewId === undefined ? undefined : this.views.get(viewId);
    if (view) view.element.srcObject = null;
  }

  async loginRoom(roomID: string, user: EngineUser, config: EngineRoomConfig): Promise<EngineLoginResult> {
    if (!this.created) return { errorCode: WebEngineError.notCreated, extendedData: {} };
    const channel = this.signalling();
    if (!channel || !channel.connected) return { errorCode: WebEngineError.noConnection, extendedData: {} };
    if (this.room) this.leave(this.room);
    const room: Room = { roomID, userID: user.userID, unsubscribe: [], peers: new Map(), streams: new Map() };
    this.room = room;
    this.raise(() => this.handlers.onRoomStateUpdate?.(roomID, 'Connecting', 0, {}));
    const answer = new Promise<Record<string, unknown> | undefined>((resolve) => {
      const cancel = AppClock.setTimeout(() => resolve(undefined), LOGIN_TIMEOUT_MS);
      const off = channel.on(EngineSignal.loginResult, (p) => {
        if (!isObject(p) || p.roomID !== roomID) return;
        off();
        cancel();
        resolve(p);
      });
      room.unsubscribe.push(off, cancel);
    });
    this.listen(channel, room);
    channel.emit(EngineSignal.login, {
      roomID,
      userID: user.userID,
      userName: user.userName,
      token: config.token,
    });
    const result = await answer;
    if (this.room !== room) return { errorCode: WebEngineError.noConnection, extendedData: {} };
    const errorCode = result === undefined ? WebEngineError.timeout : Number(result.errorCode ?? 0);
    if (errorCode !== 0) {
      this.leave(room);
      this.raise(() => this.handlers.onRoomStateUpdate?.(roomID, 'Disconnected', errorCode, {}));
      return { errorCode, extendedData: {} };
    }
    this.raise(() => this.handlers.onRoomStateUpdate?.(roomID, 'Connected', 0, {}));
    const others = usersOf(result?.users).filter((u) => u.userID !== room.userID);
    for (const u of others) this.peerFor(room, u.userID);
    if (others.length > 0) this.raise(() => this.handlers.onRoomUserUpdate?.(roomID, 'Add', others));
    this.addStreams(room, streamsOf(result?.streams));
    return { errorCode: 0, extendedData: {} };
  }

  async logoutRoom(roomID: string): Promise<void> {
    const room = this.room;
    if (!room || room.roomID !== roomID) return;
    this.emit(EngineSignal.logout, { roomID });
    this.leave(room);
    for (const t of this.localStream?.getTracks() ?? []) t.stop();
    this.localStream = undefined;
    this.publishedStreamID = undefined;
    for (const viewId of this.playing.values()) {
      const view = this.views.get(viewId);
      if (view) view.element.srcObject = null;
    }
    this.playing.clear();
    // the room is left on the next turn, as the engine reports it after its own call returns
    AppClock.setTimeout(() => this.raise(() => this.handlers.onRoomStateUpdate?.(roomID, 'Disconnected', 0, {})), 0);
  }

  setEventHandlers(handlers: EngineEventHandlers): void {
    this.handlers = handlers;
  }

  // ---- inside ----

  private emit(event: string, payload: Record<string, unknown>): void {
    const channel = this.signalling();
    if (channel?.connected) channel.emit(event, payload);
  }

  /** Runs one handler of the app; a failing one must not break the engine. */
  private raise(run: () => unknown): void {
    try {
      const r = run();
      if (r instanceof Promise) r.catch(() => undefined);
    } catch {
      // the app's handler logs its own faults
    }
  }

  private listen(channel: EngineSignalling, room: Room): void {
    const mine = (p: unknown): p is Record<string, unknown> => isObject(p) && p.roomID === room.roomID;
    room.unsubscribe.push(
      channel.on(EngineSignal.userUpdate, (p) => {
        if (!mine(p) || this.room !== room) return;
        const type: EngineUpdateType = p.updateType === 'Delete' ? 'Delete' : 'Add';
        const users = usersOf(p.users).filter((u) => u.userID !== room.userID);
        if (users.length === 0) return;
        for (const u of users) {
          if (type === 'Add') this.peerFor(room, u.userID);
          else {
            room.peers.get(u.userID)?.close();
            room.peers.delete(u.userID);
          }
        }
        this.raise(() => this.handlers.onRoomUserUpdate?.(room.roomID, type, users));
      }),
      channel.on(EngineSignal.streamUpdate, (p) => {
        if (!mine(p) || this.room !== room) return;
        const streams = streamsOf(p.streams).filter((s) => s.userID !== room.userID);
        if (p.updateType === 'Delete') this.removeStreams(room, streams);
        else this.addStreams(room, streams);
      }),
      channel.on(EngineSignal.signal, (p) => {
        if (!mine(p) || this.room !== room) return;
        const from = text(p.from);
        if (from === '' || from === room.userID) return;
        this.peerFor(room, from).receive(p);
      }),
      channel.on(EngineSignal.deviceState, (p) => {
        if (!mine(p) || this.room !== room) return;
        const streamID = text(p.streamID);
        if (!room.streams.has(streamID)) return;
        this.raiseDevices(streamID, text(p.camera), text(p.mic));
      }),
    );
  }

  private addStreams(room: Room, streams: EngineRelayStream[]): void {
    const added = streams.filter((s) => s.streamID !== '' && !room.streams.has(s.streamID));
    if (added.length === 0) return;
    for (const s of added) room.streams.set(s.streamID, s.userID);
    const list: EngineStream[] = added.map((s) => ({
      streamID: s.streamID,
      user: { userID: s.userID, userName: s.userName },
    }));
    this.raise(() => this.handlers.onRoomStreamUpdate?.(room.roomID, 'Add', list, {}));
    for (const s of added) this.raiseDevices(s.streamID, s.camera, s.mic);
  }

  private removeStreams(room: Room, streams: EngineRelayStream[]): void {
    const gone = streams.filter((s) => room.streams.has(s.streamID));
    if (gone.length === 0) return;
    for (const s of gone) room.streams.delete(s.streamID);
    const list: EngineStream[] = gone.map((s) => ({
      streamID: s.streamID,
      user: { userID: s.userID, userName: s.userName },
    }));
    this.raise(() => this.handlers.onRoomStreamUpdate?.(room.roomID, 'Delete', list, {}));
  }

  private raiseDevices(streamID: string, camera: string, mic: string): void {
    if (camera !== '') this.raise(() => this.handlers.onRemoteCameraStateUpdate?.(streamID, camera));
    if (mic !== '') this.raise(() => this.handlers.onRemoteMicStateUpdate?.(streamID, mic));
  }

  private peerFor(room: Room, userID: string): Peer {
    const known = room.peers.get(userID);
    if (known) return known;
    const peer = new Peer(
      userID,
      room.userID < userID,
      (message) => this.emit(EngineSignal.signal, { roomID: room.roomID, to: userID, ...message }),
      () => this.attachRemoteOf(room, userID),
    );
    room.peers.set(userID, peer);
    if (this.publishedStreamID !== undefined && this.localStream) this.sendTracksTo(peer, this.localStream);
    return peer;
  }

  private leave(room: Room): void {
    for (const off of room.unsubscribe) off();
    for (const peer of room.peers.values()) peer.close();
    room.peers.clear();
    room.streams.clear();
    if (this.room === room) this.room = undefined;
  }

  private sendTracksTo(peer: Peer, stream: MediaStream): void {
    peer.setTrack('audio', stream.getAudioTracks()[0] ?? null, stream);
    const video = stream.getVideoTracks()[0];
    if (video) peer.setTrack('video', video, stream);
  }

  private sendTrack(kind: 'audio' | 'video', track: MediaStreamTrack | null): void {
    const room = this.room;
    const stream = this.localStream;
    if (!room || !stream || this.publishedStreamID === undefined) return;
    for (const peer of room.peers.values()) peer.setTrack(kind, track, stream);
  }

  /** The own camera and microphone, opened once per room (the camera only while it is enabled). */
  private ensureLocalMedia(): Promise<MediaStream> {
    if (this.localStream) return Promise.resolve(this.localStream);
    this.acquiring ??= navigator.mediaDevices
      .getUserMedia({ audio: true, video: this.cameraEnabled ? this.videoConstraints() : false })
      .then((stream) => {
        for (const t of stream.getAudioTracks()) t.enabled = !this.micMuted;
        this.localStream = stream;
        return stream;
      })
      .finally(() => {
        this.acquiring = undefined;
      });
    return this.acquiring;
  }

  private videoConstraints(): MediaTrackConstraints {
    return { facingMode: this.frontCamera ? 'user' : 'environment' };
  }

  /** Opens the camera anew (a switched side, or the camera back on) and sends the new track in place of the old. */
  private async replaceVideoTrack(): Promise<void> {
    const stream = this.localStream;
    if (!stream) return;
    const fresh = await navigator.mediaDevices.getUserMedia({ video: this.videoConstraints() });
    const track = fresh.getVideoTracks()[0];
    if (!track || this.localStream !== stream || !this.cameraEnabled) {
      for (const t of fresh.getTracks()) t.stop();
      return;
    }
    for (const old of stream.getVideoTracks()) {
      old.stop();
      stream.removeTrack(old);
    }
    stream.addTrack(track);
    this.sendTrack('video', track);
  }

  private refreshPreview(): void {
    const view = this.previewViewId === undefined ? undefined : this.views.get(this.previewViewId);
    if (!view) return;
    const element = view.element;
    element.muted = true;
    element.style.transform = this.mirror === 'BothMirror' ? 'scaleX(-1)' : 'none';
    element.srcObject = new MediaStream(this.localStream?.getVideoTracks() ?? []);
    void element.play().catch(() => undefined);
  }

  private attachRemoteOf(room: Room, userID: string): void {
    for (const [streamID, publisher] of room.streams) if (publisher === userID) this.attachRemote(streamID);
  }

  /** Shows (and plays) the stream's publisher's media in the view the stream plays in. */
  private attachRemote(streamID: string): void {
    const room = this.room;
    const viewId = this.playing.get(streamID);
    const view = viewId === undefined ? undefined : this.views.get(viewId);
    const publisher = room?.streams.get(streamID);
    const peer = publisher === undefined ? undefined : room?.peers.get(publisher);
    if (!view || !peer) return;
    view.element.muted = false;
    // set anew so the element takes tracks that arrived since
    view.element.srcObject = peer.remoteStream;
    void view.element.play().catch(() => undefined);
  }

  private deviceStates(): { camera: string; mic: string } {
    const hasVideo = (this.localStream?.getVideoTracks().length ?? 0) > 0;
    return { camera: this.cameraEnabled && hasVideo ? 'Open' : 'Disable', mic: this.micMuted ? 'Mute' : 'Open' };
  }

  private announceDevices(): void {
    const room = this.room;
    const streamID = this.publishedStreamID;
    if (!room || streamID === undefined) return;
    this.emit(EngineSignal.deviceState, { roomID: room.roomID, streamID, ...this.deviceStates() });
  }
}
