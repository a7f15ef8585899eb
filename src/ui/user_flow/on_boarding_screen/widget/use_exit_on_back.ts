import { useEffect } from 'react';
import { ExitAppDialog } from '@/custom/dialog/exit_app_dialog';
import { AppNavigator } from '@/platform/core/app_navigator';
import { useRouteEntry } from '@/platform/core/route_entry_context';

/** The system back on this page never leaves it: it asks whether to exit the app. */
export function useExitOnBack(): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return undefined;
    return AppNavigator.addBackHandler(entry.key, () => {
      void ExitAppDialog.show();
      return true;
    });
  }, [entry]);
}
