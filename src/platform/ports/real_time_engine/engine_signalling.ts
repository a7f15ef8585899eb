/**
 * The channel a browser engine speaks to the backend's room relay through: the app's one Socket.IO connection,
 * handed over by the socket layer. The event names are the engine's own (`EngineSignal`).
 */
export interface EngineSignalling {
  /** True while messages can go out. */
  readonly connected: boolean;
  emit(event: string, payload: Record<string, unknown>): void;
  /** Subscribes to one event of the relay; gives the function that ends it. */
  on(event: string, handler: (payload: unknown) => void): () => void;
}

/** The relay's events: what the engine sends and what it hears back. */
export const EngineSignal = {
  /** engine → relay: {roomID, userID, userName, token}; answered by `loginResult`. */
  login: 'engineRoomLogin',
  /**
   * relay → engine: {roomID, errorCode, memberID, users: [{userID, userName, memberID}], streams: [EngineRelayStream]};
   * `memberID` is the relay's name of this log-in (one account signed in twice is two members).
   */
  loginResult: 'engineRoomLoginResult',
  /** engine → relay: {roomID}. */
  logout: 'engineRoomLogout',
  /** engine → relay: {roomID, streamID, camera, mic}. */
  publish: 'engineStreamPublish',
  /** engine → relay: {roomID, streamID}. */
  unpublish: 'engineStreamStop',
  /** relay → engine: {roomID, updateType, users: [{userID, userName, memberID}]}. */
  userUpdate: 'engineRoomUserUpdate',
  /** relay → engine: {roomID, updateType, streams}. */
  streamUpdate: 'engineRoomStreamUpdate',
  /** both ways: {roomID, to | from (member ids), description?, candidate?}; the relay names the sender. */
  signal: 'engineSignal',
  /** both ways: {roomID, streamID, camera, mic}. */
  deviceState: 'engineDeviceState',
} as const;

/** A published stream as the relay tells it: whose it is and the state of its camera and microphone. */
export interface EngineRelayStream {
  streamID: string;
  userID: string;
  userName: string;
  /** The member (one log-in of the party) that publishes it. */
  memberID: string;
  camera: string;
  mic: string;
}
