import { z } from 'zod';
import { BlockedUsers } from '@/ui/host_flow/user_block_list/model/blocked_users';
import { J } from '@/utils/json_readers';

const reader = z
  .object({ status: J.flag(), message: J.text(), total: J.int(), blockedUsers: J.list(BlockedUsers.reader) })
  .transform((v) => Object.assign(new UserBlockListModel(), v));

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
    const out: Record<string, unknown> = {
      status: this.status ?? null,
      message: this.message ?? null,
      total: this.total ?? null,
    };
    if (this.blockedUsers) out.blockedUsers = this.blockedUsers.map((b) => b.toJson());
    return out;
  }
}
