import { ConfirmCard } from '@/custom/dialog/confirm_card';
import { showConfirmDialog } from '@/custom/dialog/confirm_dialog_frame';
import { AppPlatform } from '@/platform/app_platform';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';

/** Asks before the app ends; confirming ends the process at once with exit code 0. */
export function ExitAppDialog() {
  return (
    <ConfirmCard
      testID="exit-app-dialog"
      buttonTestID="exit-app"
      picture={Pictures.logOut}
      titleKey="txtExitApp"
      titleColor={AppColors.black}
      descriptionKey="desWantExitApp"
      accentColor={AppColors.appColor}
      onConfirm={() => AppPlatform.exit.exit(0)}
    />
  );
}

/** Shows the confirmation over a barrier that closes it. */
ExitAppDialog.show = (): Promise<unknown> => showConfirmDialog(() => <ExitAppDialog />);
