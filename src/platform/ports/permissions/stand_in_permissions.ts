import type {
  PermissionOutcome,
  PermissionPort,
  RuntimePermission,
} from '@/platform/ports/permissions/permission_port';

/** Permissions a test decides: each kind answers its set outcome, or fails with its set error. */
export class StandInPermissions implements PermissionPort {
  readonly outcomes: Record<RuntimePermission, PermissionOutcome | Error> = {
    camera: 'granted',
    microphone: 'granted',
    bluetooth: 'granted',
  };
  readonly requests: RuntimePermission[] = [];
  settingsOpened = 0;

  async request(kind: RuntimePermission): Promise<PermissionOutcome> {
    this.requests.push(kind);
    const outcome = this.outcomes[kind];
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
