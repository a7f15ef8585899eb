/*
 * Puts a camera or microphone request in front of an action, with both public methods passing
 * their kind to one shared routine. The returned promise settles after the chosen callback has
 * finished, so requests can be nested as callbacks. Failures are logged instead of rethrown, so a
 * caller learns of a refusal only through `onDenied`.
 */
import { AppPlatform } from '@/platform/app_platform';
import type { PermissionKind } from '@/platform/ports/permissions/permission_port';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

export type PermissionAction = () => void | Promise<void>;

interface Texts {
  denied: string;
  settings: string;
  granted: string;
  failed: string;
}

/**
 * The Record type makes a new permission kind a compile error until it has texts here; `failed`
 * ends in "=> " because the error text is appended directly.
 */
const TEXTS: Record<PermissionKind, Texts> = {
  camera: {
    denied: 'Please allow camera permission.',
    settings: 'Please allow camera permission in settings.',
    granted: 'Camera Permission Granted',
    failed: 'Camera Permission Failed => ',
  },
  microphone: {
    denied: 'Please allow microphone permission.',
    settings: 'Please allow microphone permission in settings.',
    granted: 'microphone Permission Granted',
    failed: 'microphone Permission Failed => ',
  },
};

/**
 * Asks the camera and microphone permissions before a call. Every call asks the platform again; a grant runs the
 * action, a refusal shows a toast (and, when final, opens the app's settings page) and runs `onDenied`.
 */
export class PermissionHandler {
  static onGetCameraPermission(onGranted: PermissionAction, opts: { onDenied?: PermissionAction } = {}): Promise<void> {
    return PermissionHandler.ask('camera', onGranted, opts.onDenied);
  }

  static onGetMicrophonePermission(
    onGranted: PermissionAction,
    opts: { onDenied?: PermissionAction } = {},
  ): Promise<void> {
    return PermissionHandler.ask('microphone', onGranted, opts.onDenied);
  }

  private static async ask(
    kind: PermissionKind,
    onGranted: PermissionAction,
    onDenied: PermissionAction | undefined,
  ): Promise<void> {
    const texts = TEXTS[kind];
    let deniedRun = false;
    const denied = async () => {
      // Set before the callback runs, so an `onDenied` that throws still counts as run and the
      // catch below does not call it twice.
      deniedRun = true;
      await onDenied?.();
    };
    try {
      const outcome = await AppPlatform.permissions.request(kind);
      if (outcome === 'denied') {
        await Utils.showToast(texts.denied);
        await denied();
      } else if (outcome === 'permanentlyDenied') {
        await Utils.showToast(texts.settings);
        await AppPlatform.permissions.openAppSettings();
        await denied();
      } else {
        // Any outcome other than the two refusals counts as a grant.
        Utils.showLog(texts.granted);
        await onGranted();
      }
    } catch (e) {
      // Also reached when `onGranted` itself throws, in which case `onDenied` runs although the
      // permission was granted.
      Utils.showLog(`${texts.failed}${errorText(e)}`);
      if (deniedRun) return;
      try {
        await denied();
      } catch (inner) {
        Utils.showLog(`${texts.failed}${errorText(inner)}`);
      }
    }
  }
}
