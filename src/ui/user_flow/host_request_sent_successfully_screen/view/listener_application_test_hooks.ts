import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';
import { AppConfig } from '@/utils/app_config';

/**
 * Hooks the end-to-end tests drive the listener application with; installed only in that build. The browser has
 * no pull-to-refresh gesture, and the home page's way into the profile menu is not built yet.
 */
export class ListenerApplicationTestHooks {
  static install(): void {
    if (!AppConfig.isE2E) return;
    (globalThis as { __vesoroListenerApplication?: unknown }).__vesoroListenerApplication = {
      openProfileMenu: () => void AppNavigator.pushNamed('/myProfileScreen'),
      pullStatusPage: () => {
        if (AppNavigator.currentRoute !== '/hostRequestSentSuccessfullyScreen') return false;
        void Container.find(BecomeHostScreenController).onRefresh();
        return true;
      },
    };
  }
}
