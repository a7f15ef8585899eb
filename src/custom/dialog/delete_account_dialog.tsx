import { DeleteConfirmCard } from './delete_confirm_card';
import { showConfirmDialog } from './confirm_dialog_frame';

/** Asks before the account is deleted; the confirm button runs `onDelete` and nothing else. */
export function DeleteAccountDialog(props: { onDelete: () => void }) {
  return (
    <DeleteConfirmCard titleKey="txtDeleteAccount" descriptionKey="desWantDeleteAccount" onDelete={props.onDelete} />
  );
}

/** Shows the confirmation over a barrier that closes it. */
DeleteAccountDialog.show = (onDelete: () => void): Promise<unknown> =>
  showConfirmDialog(() => <DeleteAccountDialog onDelete={onDelete} />);
