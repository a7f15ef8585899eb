import { WebViewScreen } from '@/custom/custom_web_view/web_view_screen';
import { ExitAppDialog } from '@/custom/dialog/exit_app_dialog';
import { AppConfig } from '@/utils/app_config';

/** Hooks the end-to-end tests drive the shared pages and dialogs with; installed only in that build. */
export class UiKitTestHooks {
  static install(): void {
    if (!AppConfig.isE2E) return;
    (globalThis as { __vesoroUiKit?: unknown }).__vesoroUiKit = {
      openWebPage: (url: string, title: string) => void WebViewScreen.open(url, title),
      showExitDialog: () => void ExitAppDialog.show(),
    };
  }
}
