import { Database } from '@/utils/database';

/**
 * The signed-in listener's id, by use. It has three sources: the stored "loginUserId", the account's "listenerId"
 * and the listener record's "_id". They name the same listener while the records are current, but each request
 * takes the one its server side expects, so every reader asks here for the source of its use.
 */
export class ListenerIds {
  /**
   * The signed-in account's "listenerId", when it is a text: the notification switch, the blocked users and the
   * block toggle send this one.
   */
  static ofAccount(): string | undefined {
    const id = Database.fetchLoginUserProfileModel?.user?.listenerId;
    return typeof id === 'string' ? id : undefined;
  }

  /**
   * The "_id" of the listener's own record in memory: the notifications, the account deletion and the caller of a
   * call from the listener side use this one.
   */
  static ofRecord(): string | undefined {
    return Database.fetchListenerProfileModel?.data?._id;
  }
}
