import { Controller } from '@/platform/core/controller';
import { ListenerChatList } from '@/ui/host_flow/host_chat_screen/model/listener_chat_list';
import { putInInbox } from '@/ui/user_flow/chat_screen/model/inbox_update';
import type { ChatMessagePayload } from '@/ui/user_flow/personal_chat_screen/model/chat_message_payload';
import { Database } from '@/utils/database';

/** The listener's inbox: one row per conversation, the most recent at position 0. */
export class HostChatScreenController extends Controller {
  static readonly idChatList = 'idChatList';

  chatList: ListenerChatList[] = [];

  /**
   * A live message ("messageDispatched", sent to both parties): its conversation's row moves to the top (a new row
   * names the other party), unread unless `open`; the inbox rebuilds "idChatList".
   */
  onLiveMessage(message: ChatMessagePayload, time: Date, open: boolean): void {
    const own = Database.fetchListenerProfileModel?.data?._id ?? '';
    putInInbox(this.chatList, message, time, open, own, () => {
      const row = new ListenerChatList();
      const mine = message.senderId === own;
      row.userId = mine ? message.receiverId : message.senderId;
      row.nickName = mine ? '' : (message.name ?? '');
      row.fullName = mine ? '' : (message.name ?? '');
      row.profilePic = mine ? '' : (message.profilePic ?? '');
      row.isOnline = true;
      return row;
    });
    this.update([HostChatScreenController.idChatList]);
  }
}
