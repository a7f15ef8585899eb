import type { ComponentType } from 'react';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { QuorvexNavigationContext, QuorvexPageHandle } from '@/quorvex_payment/utils/quorvex_navigation';

/** The app's one stack as the payment component's root navigator: a pushed page covers the sheets below it. */
export function rootNavigationContext(): QuorvexNavigationContext {
  return {
    push(name: string, page: ComponentType): QuorvexPageHandle {
      const removed = AppNavigator.pushPage({ name, page });
      const key = AppNavigator.top?.key ?? '';
      return {
        closed: removed.then(() => undefined),
        close: () => AppNavigator.closeEntry(key),
        get isOpen() {
          return AppNavigator.entry(key) !== undefined;
        },
      };
    },
  };
}
