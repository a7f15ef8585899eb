import { Controller } from '@/platform/core/controller';
import { ChatList } from '@/ui/user_flow/chat_screen/model/chat_list';
import { putInInbox } from '@/ui/user_flow/chat_screen/model/inbox_update';
import type { ChatMessagePayload } from '@/ui/user_flow/personal_chat_screen/model/chat_message_payload';
import { Database } from '@/utils/database';

/** The user's inbox: one row per conversation, the most recent at position 0. */
export class ChatScreenController extends Controller {
  static readonly idChatList = 'idChatList';

  chatList: ChatList[] = [];

  /**
   * A live message ("messageDispatched", sent to both parties): its conversation's row moves to the top (a new row
   * names the other party), unread unless `open`; the inbox rebuilds "idChatList".
   */
  onLiveMessage(message: ChatMessagePayload, time: Date, open: boolean): void {
    const own = Database.loginUserId;
    putInInbox(this.chatList, message, time, open, own, () => {
      const row = new ChatList();
      const mine = message.senderId === own;
      row.receiverId = mine ? message.receiverId : message.senderId;
      row.name = mine ? '' : (message.name ?? '');
      row.image = mine ? '' : (message.profilePic ?? '');
      row.isOnline = true;
      return row;
    });
    this.update([ChatScreenController.idChatList]);
  }
}
