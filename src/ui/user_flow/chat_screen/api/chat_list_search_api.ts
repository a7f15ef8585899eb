/*
 * Sends the search text to the server and reads the answer into a ChatListSearchModel.
 */
import { sendInboxRequest } from '@/shared/inbox/api/inbox_request';
import { ChatListSearchModel } from '@/ui/user_flow/chat_screen/model/chat_list_search_model';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** The user's inbox search: the listeners of the user's conversations whose name matches the text. */
export class ChatListSearchApi {
  static async callApi(searchText: string): Promise<ChatListSearchModel | undefined> {
    // Without a token the request still goes out, with an empty one.
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    Utils.showLog('search chat list user Api Calling...');
    const pairs: [string, string][] = [];
    // An empty text leaves the parameter out altogether, while "ann" gives the single pair
    // searchString and ann. The text is not trimmed, so one space is still sent as a search.
    if (searchText !== '') pairs.push(['searchString', searchText]);
    return sendInboxRequest({
      path: '/api/user/chatTopic/findChattedListenersBySearch',
      pairs,
      token,
      read: (json) => ChatListSearchModel.fromJson(json),
      log: {
        query: 'search chat list user queryParameters ::',
        uri: 'search chat list user Api uri :: ',
        headers: 'search chat list user Api headers :: ',
        statusAndBody: 'search chat list user API STATUS CODE :: ',
        error: 'search chat list user :: ',
      },
    });
  }
}
