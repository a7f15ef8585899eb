export type PermissionKind = 'camera' | 'microphone';

/**
 * What the platform reports after a request: refused (may be asked again), refused for good (the system shows no
 * prompt any more), or a grant of some kind.
 */
export type PermissionOutcome = 'granted' | 'limited' | 'restricted' | 'provisional' | 'denied' | 'permanentlyDenied';

/** Runtime permissions of the device. */
export interface PermissionPort {
  /** Asks for the permission (the system prompts when it still may) and reports the outcome. */
  request(kind: PermissionKind): Promise<PermissionOutcome>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
