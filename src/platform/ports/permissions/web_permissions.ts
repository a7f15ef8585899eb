import type {
  PermissionKind,
  PermissionOutcome,
  PermissionPort,
  RuntimePermission,
} from '@/platform/ports/permissions/permission_port';

interface MediaNavigator {
  mediaDevices?: {
    getUserMedia(constraints: { audio?: boolean; video?: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
  };
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
}

/**
 * Camera and microphone permissions in the browser: asking is opening the device once (the browser prompts), and a
 * refusal counts as final when the browser's permission record says "denied" (it will not prompt again). A
 * permission the browser's record already holds as granted is answered at once: the browser would not prompt, and
 * opening the device only to close it again costs a call's set-up a camera start.
 */
export class WebPermissions implements PermissionPort {
  private readonly nav: MediaNavigator;

  constructor(nav: MediaNavigator = (globalThis as { navigator?: MediaNavigator }).navigator ?? {}) {
    this.nav = nav;
  }

  async request(kind: RuntimePermission): Promise<PermissionOutcome> {
    // the browser routes its sound to a headset by itself
    if (kind === 'bluetooth') return 'granted';
    const devices = this.nav.mediaDevices;
    if (!devices) throw new Error('This browser gives no access to the camera or microphone');
    if ((await this.recordedState(kind)) === 'granted') return 'granted';
    try {
      const stream = await devices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (e) {
      const name = (e as { name?: string }).name;
      if (name !== 'NotAllowedError' && name !== 'SecurityError') throw e;
      return (await this.recordedState(kind)) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  }

  /** A browser has no settings page the app can open; the person changes the site's permission by hand. */
  async openAppSettings(): Promise<void> {}

  private async recordedState(kind: PermissionKind): Promise<string> {
    try {
      const status = await this.nav.permissions?.query({ name: kind });
      return status?.state ?? 'prompt';
    } catch {
      return 'prompt';
    }
  }
}
