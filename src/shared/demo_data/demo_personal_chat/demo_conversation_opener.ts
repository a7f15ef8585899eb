import { AppNavigator } from '@/platform/core/app_navigator';
import type { ChunkedRoute } from '@/platform/core/app_route';
import { DEMO_ROUTE } from '@/shared/demo_data/demo_personal_chat/demo_route';

const demoRoute: ChunkedRoute = {
  name: DEMO_ROUTE,
  load: () => import('@/shared/demo_data/demo_personal_chat/demo_personal_chat_screen'),
};

/**
 * Opens the demo conversation as a page (its module is loaded then), optionally as the persona [name, picture];
 * completes when it is closed.
 */
export function openDemoConversation(args?: readonly unknown[]): Promise<unknown> {
  return AppNavigator.pushPage(demoRoute, args);
}
