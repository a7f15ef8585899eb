import { AppPlatform } from '@/platform/app_platform';
import type { PushMessage } from '@/platform/ports/push/push_port';
import { StandInPush } from '@/platform/ports/push/stand_in_push';
import { AppConfig } from '@/utils/app_config';

/**
 * The hook the end-to-end tests reach the listener's pages with where the browser build has no way in of its own:
 * a tapped push message (the browser build's push service is a stand-in). Installed only in that build.
 */
export class ListenerPagesTestHooks {
  static install(): void {
    if (!AppConfig.isE2E) return;
    (globalThis as { __vesoroListenerPages?: unknown }).__vesoroListenerPages = {
      tapPush: (data: Record<string, string>) => {
        const push = AppPlatform.push;
        const message: PushMessage = { data };
        if (push instanceof StandInPush) void push.deliverOpened(message);
      },
    };
  }
}
