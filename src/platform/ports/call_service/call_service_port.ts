/** What a call sends: sound only, or sound and the camera's picture. */
export type CallMedia = 'audio' | 'video';

/**
 * Keeps a running call's microphone and camera working while the app is in the background or the phone is locked:
 * on Android a foreground service with its notification, for the microphone and, with a camera open, the camera.
 */
export interface CallServicePort {
  /** The call's own devices are open (again with `video` once a camera opens); repeated calls update the service. */
  start(media: CallMedia): Promise<void>;
  /** The call's devices are closed: the service and its notification go. */
  stop(): Promise<void>;
}
