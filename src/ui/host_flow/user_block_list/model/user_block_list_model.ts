import { blockListPageJson, blockListPageReader } from '@/shared/block_list/block_list_records';
import { BlockedUsers } from '@/ui/host_flow/user_block_list/model/blocked_users';

const reader = blockListPageReader('blockedUsers', BlockedUsers.reader, () => new UserBlockListModel());

/** One page of the listener's blocked users; without "blockedUsers" the answer carries no list. */
export class UserBlockListModel {
  status?: boolean;
  message?: string;
  /** Read, not used by the page. */
  total?: number;
  blockedUsers?: BlockedUsers[];

  static fromJson(json: unknown): UserBlockListModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return blockListPageJson(this, 'blockedUsers', this.blockedUsers);
  }
}
