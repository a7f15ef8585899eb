import { HostPersonalChatModel } from '@/ui/host_flow/host_personal_chat_screen/model/host_personal_chat_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** One page of the listener's conversation with a user, 20 messages, newest first. */
export class HostPersonalChatApi {
  /** The page the next call asks for; the conversation sets it to 1 before its first page. */
  static startPage = 1;

  /** `receiverId`: the user; `senderId`: the signed-in listener (the account's "listenerId"). */
  /** `start`: a page to read without moving the page counter (the outbox's read of the first page). */
  static async callApi(
    receiverId: string,
    senderId: string,
    start?: number,
  ): Promise<HostPersonalChatModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    const pairs: [string, string][] = [
      ['receiverId', receiverId],
      ['senderId', senderId],
      ['start', String(start ?? HostPersonalChatApi.startPage)],
      ['limit', '20'],
    ];
    if (start === undefined) HostPersonalChatApi.startPage += 1;
    Utils.showLog(`Host Personal Chat Api Params => ${JSON.stringify(Object.fromEntries(pairs))}`);
    return ApiClient.send({
      method: 'GET',
      path: '/api/listener/chat/getChatHistory',
      query: { kind: 'pairs', pairs },
      headers: 'AuthedJson',
      token,
      read: (json) => HostPersonalChatModel.fromJson(json),
      log: {
        url: 'Host Personal Chat Api Url => ',
        response: 'Host Personal Chat Api Response => ',
        statusCode: 'Host Personal Chat Api Status Code => ',
        statusCodeAlways: true,
        badStatusAsError: true,
        error: 'Host Personal Chat Api Error => ',
      },
    });
  }
}
