import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { AppNavigator } from '@/platform/core/app_navigator';
import { tr } from '@/platform/core/translations';
import { Utils } from '@/utils/utils';

/** The page's title bar; its back arrow sets light status-bar icons and goes back one route. */
export function BecomeHostScreenAppBar() {
  return (
    <CustomAppBar
      title={tr('txtBecomeListener')}
      showBackButton
      showShadow
      onBack={() => {
        Utils.onChangeStatusBar('light');
        AppNavigator.pop();
      }}
    />
  );
}
