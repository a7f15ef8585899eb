import { sendInboxRequest } from '@/shared/inbox/api/inbox_request';
import { ListenerChatListModel } from '@/ui/host_flow/host_chat_screen/model/listener_chat_list_model';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** One page (20 rows) of the listener's inbox. */
export class ListenerChatListApi {
  /** The page last asked for; the inbox sets it to 0 before loading from the top. */
  static startPage = 0;

  /** `listenerId`: the "_id" of the listener's own record ("" when it is not loaded). */
  static async callApi(listenerId: string): Promise<ListenerChatListModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    Utils.showLog('Listener Chat List Api Calling...');
    // this inbox counts its pages from 1: the number moves on first and the new one is sent
    ListenerChatListApi.startPage += 1;
    const pairs = [
      ['listenerId', listenerId],
      ['start', String(ListenerChatListApi.startPage)],
      ['limit', '20'],
    ] as const;
    return sendInboxRequest({
      path: '/api/listener/chatTopic/getChatList',
      pairs,
      token,
      read: (json) => ListenerChatListModel.fromJson(json),
      log: {
        query: 'Listener Chat List queryParameters ::',
        uri: 'Listener Chat List  Api uri :: ',
        headers: 'Listener Chat List  Api headers :: ',
        statusAndBody: 'Listener Chat List  API STATUS CODE :: ',
        error: 'Chat List  :: ',
      },
    });
  }
}
