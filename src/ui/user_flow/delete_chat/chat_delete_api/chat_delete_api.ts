/*
 * Sends one authenticated DELETE naming the user and the conversation, and turns the JSON answer
 * into a DeleteUserChatHistoryModel.
 */
import { DeleteUserChatHistoryModel } from '@/ui/user_flow/delete_chat/chat_delete_model/chat_delete_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** Deletes the user's whole conversation with a listener on the server. */
export class DeleteUserChatHistoryApi {
  static async callApi(chatTopicId: string, userId: string): Promise<DeleteUserChatHistoryModel | undefined> {
    // With no token the request still goes out, carrying an empty one.
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    // Both ids travel in the query string, not in a body. The same list feeds the log line, so
    // what is logged matches what is sent.
    const pairs: [string, string][] = [
      ['userId', userId],
      ['chatTopicId', chatTopicId],
    ];
    Utils.showLog(`User Chat Delete Api Params => ${JSON.stringify(Object.fromEntries(pairs))}`);
    return ApiClient.send({
      method: 'DELETE',
      path: '/api/user/chatTopic/deleteChatTopicByUser',
      query: { kind: 'pairs', pairs },
      headers: 'AuthedJson',
      token,
      // The result may also be undefined, so callers have to check for it before reading status.
      read: (json) => DeleteUserChatHistoryModel.fromJson(json),
      log: {
        url: 'User Chat Delete Api Url => ',
        response: 'User Chat Delete Api Response => ',
        stateError: 'User Chat Delete Api StateCode Error',
        error: 'User Chat Delete Api Error => ',
      },
    });
  }
}
