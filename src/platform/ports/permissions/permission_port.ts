/** The permissions a person is asked for with the app's own explanation. */
export type PermissionKind = 'camera' | 'microphone';

/**
 * Every runtime permission the app asks for: the ones above, and a phone's Bluetooth headsets during calls (Android 12
 * and later ask for it at run time; elsewhere it is granted with the app).
 */
export type RuntimePermission = PermissionKind | 'bluetooth';

/**
 * What the platform reports after a request: refused (may be asked again), refused for good (the system shows no
 * prompt any more), or a grant of some kind.
 */
export type PermissionOutcome = 'granted' | 'limited' | 'restricted' | 'provisional' | 'denied' | 'permanentlyDenied';

/** Runtime permissions of the device. */
export interface PermissionPort {
  /** Asks for the permission (the system prompts when it still may) and reports the outcome. */
  request(kind: RuntimePermission): Promise<PermissionOutcome>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
