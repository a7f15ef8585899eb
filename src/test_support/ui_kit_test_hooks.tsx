import { AppRestartDialog } from '@/custom/dialog/app_restart_dialog';
import { ExitAppDialog } from '@/custom/dialog/exit_app_dialog';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppConfig } from '@/utils/app_config';

/** Hooks the end-to-end tests drive the shared pages and dialogs with; installed only in that build. */
export class UiKitTestHooks {
  static install(): void {
    if (!AppConfig.isE2E) return;
    (globalThis as { __vesoroUiKit?: unknown }).__vesoroUiKit = {
      showExitDialog: () => void ExitAppDialog.show(),
      // what a verified listener application shows while the app is open (its push is the push stand-in's)
      showRestartDialog: () =>
        void AppNavigator.showDialog(() => <AppRestartDialog />, {
          barrierDismissible: false,
          barrierColor: 'rgba(0,0,0,0.8)',
        }),
    };
  }
}
