import { DeleteHostChatHistoryModel } from '@/ui/host_flow/host_delete_chat/host_delete_chat_model/host_delete_chat_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/**
 * Deletes the listener's whole conversation with a user on the server. It carries the signed-in account's token and
 * uid like every listener write, so the server can tell that the listener id is the caller's own.
 */
export class DeleteHostChatHistoryApi {
  static async callApi(chatTopicId: string, listenerId: string): Promise<DeleteHostChatHistoryModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    const pairs: [string, string][] = [
      ['listenerId', listenerId],
      ['chatTopicId', chatTopicId],
    ];
    Utils.showLog(`Host Chat Delete Api Params => ${JSON.stringify(Object.fromEntries(pairs))}`);
    return ApiClient.send({
      method: 'DELETE',
      path: '/api/listener/chatTopic/deleteChatTopicByListener',
      query: { kind: 'pairs', pairs },
      headers: 'AuthedJson',
      token,
      read: (json) => DeleteHostChatHistoryModel.fromJson(json),
      log: {
        url: 'Host Chat Delete Api Url => ',
        response: 'Host Chat Delete Api Response => ',
        stateError: 'Host Chat Delete Api StateCode Error',
        error: 'Host Chat Delete Api Error => ',
      },
    });
  }
}
