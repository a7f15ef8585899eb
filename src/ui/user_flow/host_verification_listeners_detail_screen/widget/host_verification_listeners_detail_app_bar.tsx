import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { tr } from '@/platform/core/translations';
import { AppColors } from '@/utils/app_color';

/** The title bar of step 2; back returns to step 1 with everything kept. */
export function HostVerificationListenersDetailAppBar() {
  return (
    <CustomAppBar
      title={tr('txtListenerDetails')}
      backgroundColor={AppColors.backGroundColor}
      showBackButton
      showShadow
    />
  );
}
