import { Database } from '@/utils/database';

/**
 * What a listener id is asked for. The signed-in listener is named by two ids that the backend keeps apart: the
 * account's "listenerId" (the link from the account to its listener record) and the listener record's own "_id".
 * They name the same listener while both records are current, but each request expects its own one.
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
  | 'withdrawalRequest';

const FROM_ACCOUNT: ReadonlySet<ListenerIdUse> = new Set(['profileRead', 'availabilityToggle']);

/** The one answer to "which listener id for this use"; "" when the record it comes from is not loaded. */
export class ListenerIds {
  static forUse(use: ListenerIdUse): string {
    if (FROM_ACCOUNT.has(use)) {
      const id: unknown = Database.fetchLoginUserProfileModel?.user?.listenerId;
      return typeof id === 'string' ? id : '';
    }
    return Database.fetchListenerProfileModel?.data?._id ?? '';
  }
}
