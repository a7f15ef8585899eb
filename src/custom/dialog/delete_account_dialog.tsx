import { ConfirmCard } from '@/custom/dialog/confirm_card';
import { showConfirmDialog } from '@/custom/dialog/confirm_dialog_frame';
import { AppColors } from '@/utils/app_color';

const deletePicture = require('../../../assets/images/delete.png') as number;

/** Asks before the account is deleted; the confirm button runs `onDelete` and nothing else. */
export function DeleteAccountDialog(props: { onDelete: () => void }) {
  return (
    <ConfirmCard
      testID="delete-dialog"
      buttonTestID="delete-dialog"
      picture={deletePicture}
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
