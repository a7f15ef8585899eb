/** The profile the real-time audio/video engine is created with. */
export interface EngineProfile {
  appID: number;
  /** Absent when the settings carry none. */
  appSign?: string;
  scenario: 'Default';
}

/** Where a canvas view shows its video. */
export interface EngineCanvas {
  viewId: number;
  viewMode: 'AspectFill';
}

export type EngineMirrorMode = 'BothMirror' | 'NoMirror';

export interface EngineUser {
  userID: string;
  userName: string;
}

export interface EngineRoomConfig {
  maxMemberCount: number;
  isUserStatusNotify: boolean;
  token: string;
  capabilityNegotiationTypes: number;
  roomType: number;
}

export interface EngineLoginResult {
  errorCode: number;
  extendedData: Record<string, unknown>;
}

export type EngineUpdateType = 'Add' | 'Delete';
export type EngineRoomState = 'Disconnected' | 'Connecting' | 'Connected';

/** A stream in a room: its id, and the user who publishes it where the engine says. */
export interface EngineStream {
  streamID: string;
  user?: EngineUser;
}

/**
 * The state of another party's camera or microphone: "Open" while it captures, "Mute" for a muted microphone,
 * "Disable" for a camera switched off (the engine has further states for faults).
 */
export type EngineRemoteDeviceState = 'Open' | 'Mute' | 'Disable' | (string & {});

/** The engine's process-wide event handlers; a call screen installs its own set, the latest set gets the events. */
export interface EngineEventHandlers {
  onRoomUserUpdate?: (roomID: string, updateType: EngineUpdateType, userList: EngineUser[]) => void;
  onRoomStreamUpdate?: (
    roomID: string,
    updateType: EngineUpdateType,
    streamList: EngineStream[],
    extendedData: Record<string, unknown>,
  ) => void;
  onRoomStateUpdate?: (
    roomID: string,
    state: EngineRoomState,
    errorCode: number,
    extendedData: Record<string, unknown>,
  ) => void;
  onPublisherStateUpdate?: (
    streamID: string,
    state: string,
    errorCode: number,
    extendedData: Record<string, unknown>,
  ) => void;
  onRemoteCameraStateUpdate?: (streamID: string, state: EngineRemoteDeviceState) => void;
  onRemoteMicStateUpdate?: (streamID: string, state: EngineRemoteDeviceState) => void;
}

/**
 * A displayable view the engine renders into: the screens show it with `EngineVideoView` and read nothing else of
 * it (a binding may keep what it draws into, e.g. a video element, alongside the id).
 */
export interface EngineView {
  readonly viewId: number;
}

/** The real-time audio/video engine of calls. */
export interface RealTimeEnginePort {
  /** Creates (or re-creates) the process-wide engine; completes when the engine call returns. */
  createEngineWithProfile(profile: EngineProfile): Promise<void>;
  muteMicrophone(mute: boolean): Promise<void>;
  setAudioRouteToSpeaker(speaker: boolean): Promise<void>;
  enableCamera(enable: boolean): Promise<void>;
  useFrontCamera(front: boolean): Promise<void>;
  setVideoMirrorMode(mode: EngineMirrorMode): Promise<void>;
  /** Runs `onViewCreated` with the new view id once the view exists, then completes with the view (or none). */
  createCanvasView(onViewCreated: (viewId: number) => void): Promise<EngineView | undefined>;
  destroyCanvasView(viewId: number): Promise<void>;
  startPreview(canvas: EngineCanvas): Promise<void>;
  stopPreview(): Promise<void>;
  startPublishingStream(streamID: string): Promise<void>;
  stopPublishingStream(): Promise<void>;
  startPlayingStream(streamID: string, canvas: EngineCanvas): Promise<void>;
  stopPlayingStream(streamID: string): Promise<void>;
  loginRoom(roomID: string, user: EngineUser, config: EngineRoomConfig): Promise<EngineLoginResult>;
  logoutRoom(roomID: string): Promise<void>;
  /** Replaces the process-wide handlers with this set. */
  setEventHandlers(handlers: EngineEventHandlers): void;
}

export interface EngineCall {
  op: string;
  args: unknown[];
}

/**
 * The engine where no native engine runs (tests, the browser build): it records what it was asked and completes
 * on the next turn, as the engine's own calls do. Tests may make the next creation fail, choose the log-in result
 * and raise engine events through `handlers`.
 */
export class StandInRealTimeEngine implements RealTimeEnginePort {
  readonly calls: EngineCall[] = [];
  /** The profile of the engine that exists now, if any. */
  profile: EngineProfile | undefined;
  /** When set, the next creation fails with it (then it is cleared). */
  failNext: Error | undefined;
  /** The error code the next log-ins answer with. */
  loginErrorCode = 0;
  /** When set, canvas views are made (their id is given) but no displayable view comes back. */
  noViews = false;
  handlers: EngineEventHandlers = {};
  private nextViewId = 1;

  private async record(op: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ op, args });
    await Promise.resolve();
  }

  /** The recorded calls of one operation. */
  callsOf(op: string): EngineCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  async createEngineWithProfile(profile: EngineProfile): Promise<void> {
    await this.record('createEngineWithProfile', profile);
    const failure = this.failNext;
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
    this.profile = profile;
  }

  muteMicrophone(mute: boolean): Promise<void> {
    return this.record('muteMicrophone', mute);
  }

  setAudioRouteToSpeaker(speaker: boolean): Promise<void> {
    return this.record('setAudioRouteToSpeaker', speaker);
  }

  enableCamera(enable: boolean): Promise<void> {
    return this.record('enableCamera', enable);
  }

  useFrontCamera(front: boolean): Promise<void> {
    return this.record('useFrontCamera', front);
  }

  setVideoMirrorMode(mode: EngineMirrorMode): Promise<void> {
    return this.record('setVideoMirrorMode', mode);
  }

  async createCanvasView(onViewCreated: (viewId: number) => void): Promise<EngineView | undefined> {
    const viewId = this.nextViewId++;
    await this.record('createCanvasView', viewId);
    onViewCreated(viewId);
    return this.noViews ? undefined : { viewId };
  }

  destroyCanvasView(viewId: number): Promise<void> {
    return this.record('destroyCanvasView', viewId);
  }

  startPreview(canvas: EngineCanvas): Promise<void> {
    return this.record('startPreview', canvas);
  }

  stopPreview(): Promise<void> {
    return this.record('stopPreview');
  }

  startPublishingStream(streamID: string): Promise<void> {
    return this.record('startPublishingStream', streamID);
  }

  stopPublishingStream(): Promise<void> {
    return this.record('stopPublishingStream');
  }

  startPlayingStream(streamID: string, canvas: EngineCanvas): Promise<void> {
    return this.record('startPlayingStream', streamID, canvas);
  }

  stopPlayingStream(streamID: string): Promise<void> {
    return this.record('stopPlayingStream', streamID);
  }

  async loginRoom(roomID: string, user: EngineUser, config: EngineRoomConfig): Promise<EngineLoginResult> {
    await this.record('loginRoom', roomID, user, config);
    return { errorCode: this.loginErrorCode, extendedData: {} };
  }

  logoutRoom(roomID: string): Promise<void> {
    return this.record('logoutRoom', roomID);
  }

  setEventHandlers(handlers: EngineEventHandlers): void {
    this.calls.push({ op: 'setEventHandlers', args: [Object.keys(handlers)] });
    this.handlers = handlers;
  }
}
