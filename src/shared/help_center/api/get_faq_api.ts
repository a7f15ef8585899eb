/*
 * Requests the questions of one category through ApiClient and has FaqModel turn the JSON into
 * objects.
 */
import { FaqModel } from '@/shared/help_center/model/faq_model';
import { ApiClient } from '@/utils/api_client';

/** The questions and answers kept for one category ("User" or "Listener"). */
export class GetFaqApi {
  /**
   * The result may be undefined, so a caller needs a fallback; FaqListController uses an empty
   * list.
   */
  static async callApi(category: string): Promise<FaqModel | undefined> {
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/faq/listFaqs',
      query: { kind: 'written', pairs: [['category', category]] },
      headers: 'KeyOnly',
      read: (json) => FaqModel.fromJson(json),
      log: {
        start: 'Faq Api Calling...',
        url: 'Faq Api Url => ',
        statusCode: 'Faq Api Status Code => ',
        statusCodeAlways: true,
        response: 'Faq Api Response => ',
        stateError: 'FAQ :: Status code is not 200',
        error: 'FAQ :: ',
      },
    });
  }
}
