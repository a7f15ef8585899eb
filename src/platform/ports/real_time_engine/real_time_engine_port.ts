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
