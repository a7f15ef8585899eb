import { z } from 'zod';
import { User } from '@/ui/host_flow/user_block_list/model/user';
import { J } from '@/utils/json_readers';

const isObject = (v: unknown): boolean => v !== null && typeof v === 'object' && !Array.isArray(v);

/** One entry of the blocked-user list. */
export class BlockedUsers {
  /**
   * The user is the value under "user", else "userId", else "toUserId" (the first present and not null); only an
   * object is a user, a bare id gives an entry without one. A user object with a wrong type fails the whole answer.
   */
  static readonly reader = z
    .object({ createdAt: J.text(), user: J.any(), userId: J.any(), toUserId: J.any() })
    .transform((v, ctx) => {
      const b = new BlockedUsers();
      b.createdAt = v.createdAt;
      const picked = v.user ?? v.userId ?? v.toUserId;
      if (!isObject(picked)) return b;
      const user = User.reader.safeParse(picked);
      if (!user.success) {
        for (const issue of user.error.issues)
          ctx.addIssue({ code: 'custom', message: issue.message, path: issue.path });
        return z.NEVER;
      }
      b.user = user.data;
      return b;
    });

  createdAt?: string;
  user?: User;

  static fromJson(json: unknown): BlockedUsers {
    return BlockedUsers.reader.parse(json);
  }

  /** Written back with the user under "user" (when there is one). */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { createdAt: this.createdAt ?? null };
    if (this.user) out.user = this.user.toJson();
    return out;
  }
}
