import { Database } from '@/utils/database';

/**
 * The signed-in listener's id, by use. It has three sources: the stored "loginUserId", the account's "listenerId"
 * (the link from the account to its listener record) and the listener record's "_id". They name the same listener
 * while the records are current, but each request takes the one its server side expects, so every reader asks here
 * for the source of its use.
 */
export type ListenerIdUse =
  /** Reading the listener's own record (the account's "listenerId"). */
  | 'profileRead'
  /** Switching call availability (the account's "listenerId"). */
  | 'availabilityToggle'
  /** The coin balance (the listener record's "_id"). */
  | 'coinBalance'
  /** The coin history (the listener record's "_id"). */
  | 'coinHistory'
  /** The withdrawal history (the listener record's "_id"). */
  | 'withdrawalHistory'
  /** A withdrawal request (the listener record's "_id"). */
  | 'withdrawalRequest'
  /** The profile update and the re-read of the record after it (the listener record's "_id"). */
  | 'profileUpdate'
  /** The own-profile page's fresh read of the record (the account's "listenerId"). */
  | 'ownProfilePage';

const FROM_ACCOUNT: ReadonlySet<ListenerIdUse> = new Set(['profileRead', 'availabilityToggle', 'ownProfilePage']);

export class ListenerIds {
  /**
   * The signed-in account's "listenerId", when it is a text: the notification switch, the blocked users and the
   * block toggle send this one.
   */
  static ofAccount(): string | undefined {
    const id: unknown = Database.fetchLoginUserProfileModel?.user?.listenerId;
    return typeof id === 'string' ? id : undefined;
  }

  /**
   * The "_id" of the listener's own record in memory: the notifications, the account deletion and the caller of a
   * call from the listener side use this one.
   */
  static ofRecord(): string | undefined {
    return Database.fetchListenerProfileModel?.data?._id;
  }

  /** The id for one of the money and availability uses; "" when the record it comes from is not loaded. */
  static forUse(use: ListenerIdUse): string {
    return (FROM_ACCOUNT.has(use) ? ListenerIds.ofAccount() : ListenerIds.ofRecord()) ?? '';
  }
}
