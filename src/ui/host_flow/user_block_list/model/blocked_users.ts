import { blockedEntryJson, blockedEntryReader } from '@/shared/block_list/block_list_records';
import { User } from '@/ui/host_flow/user_block_list/model/user';

/** One entry of the blocked-user list. */
export class BlockedUsers {
  /** The user is the value under "user", else "userId", else "toUserId" (the first present and not null). */
  static readonly reader = blockedEntryReader(['user', 'userId', 'toUserId'], User.reader, (createdAt, user) => {
    const b = new BlockedUsers();
    b.createdAt = createdAt;
    if (user) b.user = user;
    return b;
  });

  createdAt?: string;
  user?: User;

  static fromJson(json: unknown): BlockedUsers {
    return BlockedUsers.reader.parse(json);
  }

  /** Written back with the user under "user" (when there is one). */
  toJson(): Record<string, unknown> {
    return blockedEntryJson(this.createdAt, 'user', this.user);
  }
}
