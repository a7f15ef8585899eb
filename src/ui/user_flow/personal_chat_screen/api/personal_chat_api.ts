import { PersonalChatModel } from '@/ui/user_flow/personal_chat_screen/model/personal_chat_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** One page of the user's conversation with a listener, 20 messages, newest first. */
export class PersonalChatApi {
  /** The page the next call asks for; the conversation sets it to 1 before its first page. */
  static startPage = 1;

  /** `start`: a page to read without moving the page counter (the outbox's read of the first page). */
  static async callApi(receiverId: string, start?: number): Promise<PersonalChatModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    const pairs: [string, string][] = [
      ['receiverId', receiverId],
      ['start', String(start ?? PersonalChatApi.startPage)],
      ['limit', '20'],
    ];
    if (start === undefined) PersonalChatApi.startPage += 1;
    Utils.showLog(`Personal Chat Api Params => ${JSON.stringify(Object.fromEntries(pairs))}`);
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/chat/retrieveChatHistory',
      query: { kind: 'pairs', pairs },
      headers: 'AuthedJson',
      token,
      read: (json) => PersonalChatModel.fromJson(json),
      log: {
        url: 'Personal Chat Api Url => ',
        statusCode: 'Personal Chat Api Status Code => ',
        statusCodeAlways: true,
        badStatusAsError: true,
        error: 'Personal Chat Api Error => ',
      },
    });
  }
}
