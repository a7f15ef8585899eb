/*
 * Draws a translated title bar with a back button and a shadow, leaving layout and back handling
 * to CustomAppBar.
 */
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { tr } from '@/platform/core/translations';
import { AppColors } from '@/utils/app_color';

/** The title bar of step 1. */
export function HostVerificationAppBar() {
  return (
    <CustomAppBar
      title={tr('txtListenerVerification')}
      backgroundColor={AppColors.backGroundColor}
      showBackButton
      showShadow
    />
  );
}
