import { Database } from '@/utils/database';

/**
 * The uses of the signed-in listener's own id, each with the source the backend expects for it. The sources are
 * the listener record's "_id" (`Database.fetchListenerProfileModel`) and the account's "listenerId"
 * (`Database.fetchLoginUserProfileModel`); they name the same listener while both records are current, but either
 * can be missing (a failed re-read, an account not loaded yet), so every use names its own source.
 */
export type ListenerIdUse =
  /** The profile update and the re-read of the record after it: the record's "_id". */
  | 'profileUpdate'
  /** The own-profile page's fresh read of the record: the account's "listenerId". */
  | 'ownProfilePage';

/** Answers which listener id a use takes. */
export class ListenerIds {
  static forUse(use: ListenerIdUse): string | undefined {
    switch (use) {
      case 'profileUpdate':
        return ListenerIds.ofRecord();
      case 'ownProfilePage':
        return ListenerIds.ofAccount();
    }
  }

  /** The in-memory listener record's "_id". */
  static ofRecord(): string | undefined {
    return Database.fetchListenerProfileModel?.data?._id;
  }

  /** The signed-in account's "listenerId", when it is a text. */
  static ofAccount(): string | undefined {
    const id = Database.fetchLoginUserProfileModel?.user?.listenerId;
    return typeof id === 'string' ? id : undefined;
  }
}
