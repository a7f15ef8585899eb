import { AppClock } from '@/platform/core/app_clock';
import type { CallMedia, CallServicePort } from '@/platform/ports/call_service/call_service_port';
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
import type {
  RtcIceServer,
  RtcMedia,
  RtcStream,
  RtcTrack,
  RtcViews,
} from '@/platform/ports/real_time_engine/rtc_media';
import { RtcPeer } from '@/platform/ports/real_time_engine/rtc_peer';

/** Log-in error codes of this engine (0 is success). */
export const WebEngineError = {
  /** The relay cannot be reached: the app's connection is down. */
  noConnection: 1002001,
  /** The relay gave no answer in time. */
  timeout: 1002030,
  /** Creation has not run, or the build has no WebRTC. */
  notCreated: 1000001,
} as const;

const LOGIN_TIMEOUT_MS = 10000;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A member of the room: one log-in of one party, named by the relay. */
interface RelayMember extends EngineUser {
  memberID: string;
}

function membersOf(v: unknown): RelayMember[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter(isObject)
    .map((u) => ({ userID: text(u.userID), userName: text(u.userName), memberID: text(u.memberID) }))
    .filter((u) => u.memberID !== '');
}

function streamsOf(v: unknown): EngineRelayStream[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isObject).map((s) => ({
    streamID: text(s.streamID),
    userID: text(s.userID),
    userName: text(s.userName),
    memberID: text(s.memberID),
    camera: text(s.camera),
    mic: text(s.mic),
  }));
}

function userOf(m: { userID: string; userName: string }): EngineUser {
  return { userID: m.userID, userName: m.userName };
}

interface Room {
  roomID: string;
  /** The relay's name of this device's log-in ("" until the log-in is answered). */
  memberID: string;
  unsubscribe: (() => void)[];
  /** One connection per other member. */
  peers: Map<string, RtcPeer>;
  /** Published streams of the other members: stream id → the member publishing it. */
  streams: Map<string, string>;
  /** The views that played a stream of this room: leaving it releases them. */
  views: Set<number>;
}

/**
 * A phone's call audio: call mode from the log-in to the room until it is left, the voice through a headset, the
 * loudspeaker or the earpiece meanwhile.
 */
export interface CallAudioRoute {
  begin(media: CallMedia): Promise<void>;
  setSpeaker(on: boolean): void;
  end(): void;
}

/** What a build adds around the engine's calls. */
export interface EngineHooks {
  /** Routes the played sound to a headset, the loudspeaker or the earpiece, where the build has them. */
  audioRoute?: CallAudioRoute;
  /** Keeps the own camera and microphone running while the app is in the background, from their opening on. */
  callService?: CallServicePort;
  /** The deployment's STUN and TURN servers, read for each new connection. */
  iceServers?: () => readonly RtcIceServer[];
}

/**
 * The real-time engine on WebRTC, for both builds: the own camera and microphone through `getUserMedia`, one peer
 * connection per other member of the room, and the backend's room relay (over the app's Socket.IO connection) for
 * who is in the room, the published streams and the connections' offers, answers and candidates. The WebRTC
 * services and the views come from the build (`RtcMedia`, `RtcViews`): the browser's own, or the device's WebRTC
 * module, so a phone and a browser speak the same signalling. The events it raises are those of the engine the app
 * is written for, from real media. It keeps no credential: the app sign of the profile is neither kept nor sent (the
 * relay checks the connection instead), and the TURN servers' credentials go to the peer connections only.
 */
export class WebRtcEngine<V extends EngineView = EngineView> implements RealTimeEnginePort {
  private created = false;
  private handlers: EngineEventHandlers = {};
  private readonly views = new Map<number, V>();
  private nextViewId = 1;
  private micMuted = false;
  private cameraEnabled = true;
  private frontCamera = true;
  private mirror: EngineMirrorMode = 'BothMirror';
  private localStream: RtcStream | undefined;
  private acquiring: Promise<RtcStream> | undefined;
  /** Counts the releases of the own media, so media that arrive after one are closed. */
  private mediaGeneration = 0;
  private previewViewId: number | undefined;
  private publishedStreamID: string | undefined;
  private room: Room | undefined;
  /** Stream id → the view it plays in. */
  private readonly playing = new Map<string, number>();
  /** What the call service was started for, while the own media are open. */
  private serviceMedia: CallMedia | undefined;

  constructor(
    private readonly signalling: () => EngineSignalling | undefined,
    private readonly media: RtcMedia,
    private readonly viewsOf: RtcViews<V>,
    private readonly hooks: EngineHooks = {},
  ) {}

  async createEngineWithProfile(_profile: EngineProfile): Promise<void> {
    if (!this.media.available()) throw new Error('This build has no WebRTC');
    this.created = true;
  }

  async muteMicrophone(mute: boolean): Promise<void> {
    this.micMuted = mute;
    for (const t of this.localStream?.getAudioTracks() ?? []) t.enabled = !mute;
    this.announceDevices();
  }

  async setAudioRouteToSpeaker(speaker: boolean): Promise<void> {
    this.hooks.audioRoute?.setSpeaker(speaker);
  }

  async enableCamera(enable: boolean): Promise<void> {
    this.cameraEnabled = enable;
    const stream = this.localStream;
    if (stream) {
      if (!enable) {
        for (const t of stream.getVideoTracks()) {
          stream.removeTrack(t);
          this.media.releaseTrack(t);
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
    const track = this.localStream?.getVideoTracks()[0];
    if (!this.cameraEnabled || !track) return;
    // the running camera turns to the other lens where the build can: a phone may open one camera at a time
    const switchCamera = this.media.switchCamera;
    if (switchCamera) {
      try {
        await switchCamera(track, this.videoConstraints().facingMode);
        this.refreshPreview();
        return;
      } catch {
        // the camera cannot turn in place: it is opened anew on the other side below
      }
    }
    await this.replaceVideoTrack();
    this.refreshPreview();
    this.announceDevices();
  }

  async setVideoMirrorMode(mode: EngineMirrorMode): Promise<void> {
    this.mirror = mode;
    this.refreshPreview();
  }

  async createCanvasView(onViewCreated: (viewId: number) => void): Promise<EngineView | undefined> {
    const viewId = this.nextViewId++;
    const view = this.viewsOf.create(viewId);
    if (!view) return undefined;
    this.views.set(viewId, view);
    onViewCreated(viewId);
    return view;
  }

  async destroyCanvasView(viewId: number): Promise<void> {
    this.release(viewId);
  }

  async startPreview(canvas: EngineCanvas): Promise<void> {
    await this.ensureLocalMedia();
    this.previewViewId = canvas.viewId;
    this.refreshPreview();
  }

  async stopPreview(): Promise<void> {
    const view = this.previewViewId === undefined ? undefined : this.views.get(this.previewViewId);
    this.previewViewId = undefined;
    if (view) this.viewsOf.showLocal(view, undefined, false);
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
    this.room?.views.add(canvas.viewId);
    this.attachRemote(streamID);
  }

  async stopPlayingStream(streamID: string): Promise<void> {
    const viewId = this.playing.get(streamID);
    this.playing.delete(streamID);
    const view = viewId === undefined ? undefined : this.views.get(viewId);
    if (view) this.viewsOf.showRemote(view, undefined);
  }

  async loginRoom(roomID: string, user: EngineUser, config: EngineRoomConfig): Promise<EngineLoginResult> {
    if (!this.created) return { errorCode: WebEngineError.notCreated, extendedData: {} };
    const channel = this.signalling();
    if (!channel || !channel.connected) return { errorCode: WebEngineError.noConnection, extendedData: {} };
    if (this.room) this.leave(this.room);
    const room: Room = {
      roomID,
      memberID: '',
      unsubscribe: [],
      peers: new Map(),
      streams: new Map(),
      views: new Set(),
    };
    this.room = room;
    this.raise(() => this.handlers.onRoomStateUpdate?.(roomID, 'Connecting', 0, {}));
    void this.hooks.audioRoute?.begin(this.cameraEnabled ? 'video' : 'audio').catch(() => undefined);
    const answer = new Promise<Record<string, unknown> | undefined>((resolve) => {
      const cancel = AppClock.setTimeout(() => resolve(undefined), LOGIN_TIMEOUT_MS);
      const off = channel.on(EngineSignal.loginResult, (p) => {
        if (!isObject(p) || p.roomID !== roomID) return;
        off();
        cancel();
        resolve(p);
      });
      // leaving the room before the relay answers ends the wait too: the log-in then completes as cut off
      room.unsubscribe.push(off, cancel, () => resolve(undefined));
    });
    this.listen(channel, room);
    // the camera and microphone open while the log-in travels: publishing and the preview follow it at once
    this.ensureLocalMedia().catch(() => undefined);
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
      this.hooks.audioRoute?.end();
      this.leave(room);
      this.releaseLocalMedia();
      this.raise(() => this.handlers.onRoomStateUpdate?.(roomID, 'Disconnected', errorCode, {}));
      return { errorCode, extendedData: {} };
    }
    room.memberID = text(result?.memberID);
    this.raise(() => this.handlers.onRoomStateUpdate?.(roomID, 'Connected', 0, {}));
    const others = membersOf(result?.users).filter((m) => m.memberID !== room.memberID);
    for (const m of others) this.peerFor(room, m.memberID);
    if (others.length > 0) this.raise(() => this.handlers.onRoomUserUpdate?.(roomID, 'Add', others.map(userOf)));
    this.addStreams(room, streamsOf(result?.streams));
    return { errorCode: 0, extendedData: {} };
  }

  async logoutRoom(roomID: string): Promise<void> {
    const room = this.room;
    if (!room || room.roomID !== roomID) return;
    this.emit(EngineSignal.logout, { roomID });
    this.hooks.audioRoute?.end();
    this.leave(room);
    this.releaseLocalMedia();
    this.publishedStreamID = undefined;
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
    const mine = (p: unknown): p is Record<string, unknown> =>
      isObject(p) && p.roomID === room.roomID && this.room === room;
    room.unsubscribe.push(
      channel.on(EngineSignal.userUpdate, (p) => {
        if (!mine(p)) return;
        const type: EngineUpdateType = p.updateType === 'Delete' ? 'Delete' : 'Add';
        const members = membersOf(p.users).filter((m) => m.memberID !== room.memberID);
        if (members.length === 0) return;
        for (const m of members) {
          if (type === 'Add') this.peerFor(room, m.memberID);
          else {
            room.peers.get(m.memberID)?.close();
            room.peers.delete(m.memberID);
          }
        }
        this.raise(() => this.handlers.onRoomUserUpdate?.(room.roomID, type, members.map(userOf)));
      }),
      channel.on(EngineSignal.streamUpdate, (p) => {
        if (!mine(p)) return;
        const streams = streamsOf(p.streams).filter((s) => s.memberID !== room.memberID);
        if (p.updateType === 'Delete') this.removeStreams(room, streams);
        else this.addStreams(room, streams);
      }),
      channel.on(EngineSignal.signal, (p) => {
        if (!mine(p)) return;
        const from = text(p.from);
        if (from === '' || from === room.memberID) return;
        this.peerFor(room, from).receive(p);
      }),
      channel.on(EngineSignal.deviceState, (p) => {
        if (!mine(p)) return;
        const streamID = text(p.streamID);
        if (!room.streams.has(streamID)) return;
        this.raiseDevices(streamID, text(p.camera), text(p.mic));
      }),
    );
  }

  private addStreams(room: Room, streams: EngineRelayStream[]): void {
    const added = streams.filter((s) => s.streamID !== '' && !room.streams.has(s.streamID));
    if (added.length === 0) return;
    for (const s of added) room.streams.set(s.streamID, s.memberID);
    const list: EngineStream[] = added.map((s) => ({ streamID: s.streamID, user: userOf(s) }));
    this.raise(() => this.handlers.onRoomStreamUpdate?.(room.roomID, 'Add', list, {}));
    for (const s of added) this.raiseDevices(s.streamID, s.camera, s.mic);
  }

  private removeStreams(room: Room, streams: EngineRelayStream[]): void {
    const gone = streams.filter((s) => room.streams.has(s.streamID));
    if (gone.length === 0) return;
    for (const s of gone) room.streams.delete(s.streamID);
    const list: EngineStream[] = gone.map((s) => ({ streamID: s.streamID, user: userOf(s) }));
    this.raise(() => this.handlers.onRoomStreamUpdate?.(room.roomID, 'Delete', list, {}));
  }

  private raiseDevices(streamID: string, camera: string, mic: string): void {
    if (camera !== '') this.raise(() => this.handlers.onRemoteCameraStateUpdate?.(streamID, camera));
    if (mic !== '') this.raise(() => this.handlers.onRemoteMicStateUpdate?.(streamID, mic));
  }

  private peerFor(room: Room, memberID: string): RtcPeer {
    const known = room.peers.get(memberID);
    if (known) return known;
    const peer = new RtcPeer(
      this.media,
      memberID,
      // both sides compare the same two names, so exactly one of them is polite
      room.memberID < memberID,
      this.cameraEnabled ? ['audio', 'video'] : ['audio'],
      (message) => this.emit(EngineSignal.signal, { roomID: room.roomID, to: memberID, ...message }),
      () => this.attachRemoteOf(room, memberID),
      this.hooks.iceServers?.() ?? [],
    );
    room.peers.set(memberID, peer);
    if (this.publishedStreamID !== undefined && this.localStream) this.sendTracksTo(peer, this.localStream);
    return peer;
  }

  /** Ends the room here: its connections close, and every view that played in it is released. */
  private leave(room: Room): void {
    for (const off of room.unsubscribe) off();
    for (const peer of room.peers.values()) peer.close();
    room.peers.clear();
    room.streams.clear();
    for (const viewId of room.views) this.release(viewId);
    room.views.clear();
    if (this.room === room) this.room = undefined;
  }

  private release(viewId: number): void {
    const view = this.views.get(viewId);
    if (!view) return;
    this.views.delete(viewId);
    for (const [streamID, id] of this.playing) if (id === viewId) this.playing.delete(streamID);
    if (this.previewViewId === viewId) this.previewViewId = undefined;
    this.viewsOf.release(view);
  }

  private sendTracksTo(peer: RtcPeer, stream: RtcStream): void {
    peer.setTrack('audio', stream.getAudioTracks()[0] ?? null, stream);
    const video = stream.getVideoTracks()[0];
    if (video) peer.setTrack('video', video, stream);
  }

  private sendTrack(kind: 'audio' | 'video', track: RtcTrack | null): void {
    const room = this.room;
    const stream = this.localStream;
    if (!room || !stream || this.publishedStreamID === undefined) return;
    for (const peer of room.peers.values()) peer.setTrack(kind, track, stream);
  }

  /** The own camera and microphone, opened once per room (the camera only while it is enabled). */
  private ensureLocalMedia(): Promise<RtcStream> {
    if (this.localStream) return Promise.resolve(this.localStream);
    const generation = this.mediaGeneration;
    this.acquiring ??= this.media
      .getUserMedia({ audio: true, video: this.cameraEnabled ? this.videoConstraints() : false })
      .then((stream) => {
        // released meanwhile (the room was left): the devices close again at once
        if (generation !== this.mediaGeneration) {
          this.media.releaseStream(stream, true);
          return stream;
        }
        for (const t of stream.getAudioTracks()) t.enabled = !this.micMuted;
        this.localStream = stream;
        this.startService(stream);
        return stream;
      })
      .finally(() => {
        if (generation === this.mediaGeneration) this.acquiring = undefined;
      });
    return this.acquiring;
  }

  /** Closes the own camera and microphone, also the ones still being opened, and ends the call service. */
  private releaseLocalMedia(): void {
    this.mediaGeneration += 1;
    this.acquiring = undefined;
    const stream = this.localStream;
    this.localStream = undefined;
    if (stream) this.media.releaseStream(stream, true);
    if (this.serviceMedia !== undefined) {
      this.serviceMedia = undefined;
      void this.hooks.callService?.stop().catch(() => undefined);
    }
  }

  /** The call service runs for what the own media hold: the microphone, and the camera once one is open. */
  private startService(stream: RtcStream): void {
    const media: CallMedia = stream.getVideoTracks().length > 0 ? 'video' : 'audio';
    if (this.serviceMedia === media || this.serviceMedia === 'video') return;
    this.serviceMedia = media;
    void this.hooks.callService?.start(media).catch(() => undefined);
  }

  private videoConstraints(): { facingMode: 'user' | 'environment' } {
    return { facingMode: this.frontCamera ? 'user' : 'environment' };
  }

  /** Opens the camera anew (a switched side, or the camera back on) and sends the new track in place of the old. */
  private async replaceVideoTrack(): Promise<void> {
    const stream = this.localStream;
    if (!stream) return;
    // the camera running now closes first: a phone may open one camera at a time
    for (const old of stream.getVideoTracks()) {
      stream.removeTrack(old);
      this.media.releaseTrack(old);
    }
    const fresh = await this.media.getUserMedia({ audio: false, video: this.videoConstraints() });
    const track = fresh.getVideoTracks()[0];
    if (!track || this.localStream !== stream || !this.cameraEnabled) {
      this.media.releaseStream(fresh, true);
      return;
    }
    for (const old of stream.getVideoTracks()) {
      stream.removeTrack(old);
      this.media.releaseTrack(old);
    }
    stream.addTrack(track);
    // the new track lives on in the own stream; the stream it came in goes
    this.media.releaseStream(fresh, false);
    this.sendTrack('video', track);
    this.startService(stream);
  }

  private refreshPreview(): void {
    const view = this.previewViewId === undefined ? undefined : this.views.get(this.previewViewId);
    if (!view) return;
    const video = this.localStream?.getVideoTracks() ?? [];
    this.viewsOf.showLocal(view, this.media.createStream(video), this.mirror === 'BothMirror');
  }

  private attachRemoteOf(room: Room, memberID: string): void {
    for (const [streamID, publisher] of room.streams) if (publisher === memberID) this.attachRemote(streamID);
  }

  /** Shows (and plays) the stream's publisher's media in the view the stream plays in. */
  private attachRemote(streamID: string): void {
    const room = this.room;
    const viewId = this.playing.get(streamID);
    const view = viewId === undefined ? undefined : this.views.get(viewId);
    const publisher = room?.streams.get(streamID);
    const peer = publisher === undefined ? undefined : room?.peers.get(publisher);
    if (!view || !peer) return;
    this.viewsOf.showRemote(view, peer.remoteStream());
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
