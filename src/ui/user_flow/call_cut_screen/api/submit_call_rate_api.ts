import { SubmitCallRateModel } from '@/ui/user_flow/call_cut_screen/model/submit_call_rate_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/**
 * Posts the user's rating of a listener after a call; the rating travels in the query, with no body. The query is
 * written out so that an empty review still goes as "review=" (the pairs form drops the "=" of an empty value).
 */
export class SubmitCallRateApi {
  static async callApi(listenerId: string, rating: string, review: string): Promise<SubmitCallRateModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'POST',
      path: '/api/user/rating/submitListenerReview',
      query: {
        kind: 'written',
        pairs: [
          ['listenerId', listenerId],
          ['rating', rating],
          ['review', review],
        ],
      },
      headers: 'AuthedJson',
      token,
      read: (json) => SubmitCallRateModel.fromJson(json),
      log: {
        url: 'submit call rate Api Url => ',
        statusAndBody: 'submit call rate Api Status Code => ',
        stateError: 'submit call rate Request Api StateCode Error',
        error: 'submit call rate Request Api Error => ',
      },
    });
  }
}
