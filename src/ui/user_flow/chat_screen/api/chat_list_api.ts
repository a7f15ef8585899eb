import { sendInboxRequest } from '@/shared/inbox/api/inbox_request';
import { ChatListResponseModel } from '@/ui/user_flow/chat_screen/model/chat_list_response_model';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** One page (20 rows) of the user's inbox. */
export class ChatListApi {
  /** The page the next call sends; the inbox sets it to 0 before loading from the top. */
  static startPage = 0;

  static async callApi(): Promise<ChatListResponseModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    Utils.showLog('Chat List Api Calling...');
    // this inbox counts its pages from 0: the number is sent, then moved on (also when the request then fails)
    const pairs = [
      ['start', String(ChatListApi.startPage)],
      ['limit', '20'],
    ] as const;
    ChatListApi.startPage += 1;
    return sendInboxRequest({
      path: '/api/user/chatTopic/getUserChatList',
      pairs,
      token,
      read: (json) => ChatListResponseModel.fromJson(json),
      log: {
        query: 'Chat List queryParameters ::',
        uri: 'Chat List  Api uri :: ',
        headers: 'Chat List  Api headers :: ',
        statusAndBody: 'Chat List  API STATUS CODE :: ',
        error: 'Chat List  :: ',
      },
    });
  }
}
