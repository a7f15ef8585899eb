/*
 * Requests one slice of the active languages and parses the JSON answer into a FetchLanguageModel.
 */
import { FetchLanguageModel } from '@/shared/app_language/model/fetch_language_model';
import { ApiClient } from '@/utils/api_client';
import { Utils } from '@/utils/utils';

/** One page (20 entries from position `start`) of the active languages. */
export class FetchLanguageApi {
  /**
   * The argument is a position, not a page number: 1 asks for the first 20 entries and 21 for the
   * next 20. The result may be undefined, which LanguageController takes as the end of the list.
   */
  static async callApi(start: number): Promise<FetchLanguageModel | undefined> {
    Utils.showLog('Get Language Api Calling... ');
    Utils.showLog(`Get Language Pagination Page => ${start}`);
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/translation/getActiveLanguages',
      query: {
        kind: 'written',
        pairs: [
          ['start', start],
          ['limit', 20],
        ],
      },
      headers: 'KeyOnly',
      read: (json) => FetchLanguageModel.fromJson(json),
      log: {
        url: 'Get Language Api Url => ',
        response: 'Get Language Api Response => ',
        responseOnlyOn200: true,
        stateError: 'Get Language Api StateCode Error',
        error: 'Get Language Api Error => ',
      },
    });
  }
}
