import { AppNavigator } from '../../../../platform/app_navigator';
import { AppConfig } from '../../../../utils/app_config';

/** Hooks the end-to-end tests start the sign-in pages with; installed only in that build. */
export class SignInTestHooks {
  static install(): void {
    if (!AppConfig.isE2E) return;
    (globalThis as { __vesoroSignIn?: unknown }).__vesoroSignIn = {
      /** Replaces every page with a route, as the start-up decision does. */
      enter: (route: string) => void AppNavigator.replaceAllNamed(route),
    };
  }
}
