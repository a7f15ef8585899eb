/*
 * Sends one GET through `ApiClient` and turns the JSON answer into a `TalkTopicsModel`, keeping
 * nothing between calls.
 */
import { TalkTopicsModel } from '@/shared/talk_topic/model/talk_topics_model';
import { ApiClient } from '@/utils/api_client';

/** The talk-topic catalogue; needs only the client key. */
export class TalkTopicApi {
  /**
   * Can resolve to undefined, so callers must handle a missing model separately from an empty
   * topic list.
   */
  static async callApi(): Promise<TalkTopicsModel | undefined> {
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/talkTopic/getTalkTopics',
      headers: 'KeyOnly',
      read: (json) => TalkTopicsModel.fromJson(json),
      log: {
        start: 'Talk Topics Api Calling...',
        url: 'Talk Topics Api Url => ',
        statusAndBody: 'Talk Topics API STATUS CODE :: ',
        badStatusAsError: true,
        error: 'Talk Topics api  :: ',
      },
    });
  }
}
