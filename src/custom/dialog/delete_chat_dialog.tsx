import { DeleteConfirmCard } from './delete_confirm_card';
import { showConfirmDialog } from './confirm_dialog_frame';

/** Asks before the chat is deleted; the confirm button runs `onDelete` and nothing else. */
export function DeleteChatDialog(props: { onDelete: () => void }) {
  return <DeleteConfirmCard titleKey="txtDeleteChat" descriptionKey="desWantDeleteChat" onDelete={props.onDelete} />;
}

/** Shows the confirmation over a barrier that closes it. */
DeleteChatDialog.show = (onDelete: () => void): Promise<unknown> =>
  showConfirmDialog(() => <DeleteChatDialog onDelete={onDelete} />);
