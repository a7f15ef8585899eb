import { ListenerReviewModel } from '@/ui/user_flow/profile_detail_screen/model/listener_review_model';
import { ApiClient } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';

/** All reviews of one listener; it keeps nothing, so a caller that ignores the answer changes nothing on screen. */
export class ListenerReviewApi {
  static async callApi(listenerId: string): Promise<ListenerReviewModel | undefined> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/rating/fetchListenerReviews',
      query: { kind: 'written', pairs: [['listenerId', listenerId]] },
      headers: 'AuthedJson',
      token,
      read: (json) => ListenerReviewModel.fromJson(json),
      log: {
        url: 'Listener Review Api Url => ',
        statusAndBody: 'Listener Review Api STATUS CODE :: ',
        badStatusAsError: true,
        error: 'Listener Review Api Error => ',
      },
    });
  }
}
