import { ConfirmCard } from '@/custom/dialog/confirm_card';
import { showConfirmDialog } from '@/custom/dialog/confirm_dialog_frame';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';

/** Asks before the account is deleted; the confirm button runs `onDelete` and nothing else. */
export function DeleteAccountDialog(props: { onDelete: () => void }) {
  return (
    <ConfirmCard
      testID="delete-dialog"
      buttonTestID="delete-dialog"
      picture={Pictures.delete}
      titleKey="txtDeleteAccount"
      titleColor={AppColors.red}
      descriptionKey="desWantDeleteAccount"
      accentColor={AppColors.red}
      onConfirm={props.onDelete}
    />
  );
}

/** Shows the confirmation over a barrier that closes it. */
DeleteAccountDialog.show = (onDelete: () => void): Promise<unknown> =>
  showConfirmDialog(() => <DeleteAccountDialog onDelete={onDelete} />);
