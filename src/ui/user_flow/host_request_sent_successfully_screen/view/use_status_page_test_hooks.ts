import { useEffect } from 'react';
import { AppConfig } from '@/utils/app_config';
import type { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';

type Hooks = { __vesoroStatusPage?: { pull: () => void } };

/**
 * The browser build has no pull-to-refresh gesture; the end-to-end build lets its tests pull the status page while
 * it is shown. Nothing is installed in any other build.
 */
export function useStatusPageTestHooks(controller: BecomeHostScreenController): void {
  useEffect(() => {
    if (!AppConfig.isE2E) return undefined;
    const g = globalThis as Hooks;
    g.__vesoroStatusPage = { pull: () => void controller.onRefresh() };
    return () => {
      delete g.__vesoroStatusPage;
    };
  }, [controller]);
}
