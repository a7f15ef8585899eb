import { sendInboxRequest } from '@/shared/inbox/api/inbox_request';
import { HostChatListSearchModel } from '@/ui/host_flow/host_chat_screen/model/host_chat_list_search_model';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/**
 * The listener's inbox search: the users of the listener's conversations whose name matches the text. It goes as
 * the signed-in listener (ID token and uid), so that only the listener may list the people it talks with.
 */
export class HostChatListSearchApi {
  static async callApi(searchText: string): Promise<HostChatListSearchModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    Utils.showLog('search chat list Listener Api Calling...');
    return sendInboxRequest({
      path: '/api/listener/chatTopic/searchChattedUsers',
      pairs: [
        ['listenerId', ListenerIds.ofRecord() ?? ''],
        ['searchString', searchText],
      ],
      token,
      read: (json) => HostChatListSearchModel.fromJson(json),
      log: {
        query: 'search chat list Listener queryParameters ::',
        uri: 'search chat list Listener Api uri :: ',
        headers: 'search chat list Listener Api headers :: ',
        statusAndBody: 'search chat list Listener API STATUS CODE :: ',
        error: 'search chat list Listener :: ',
      },
    });
  }
}
