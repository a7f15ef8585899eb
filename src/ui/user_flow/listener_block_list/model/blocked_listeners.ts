import { z } from 'zod';
import { Listener } from '@/ui/user_flow/listener_block_list/model/listener';
import { J } from '@/utils/json_readers';

const isObject = (v: unknown): boolean => v !== null && typeof v === 'object' && !Array.isArray(v);

/** One entry of the user's blocked-listener list. */
export class BlockedListeners {
  /**
   * The listener is the value under "listener", else "listenerId", else "toListenerId" (the first that is not null);
   * only an object is a listener, a bare id gives an entry without one. A listener object with a value of a wrong
   * type fails the whole answer.
   */
  static readonly reader = z
    .object({ createdAt: J.text(), listener: J.any(), listenerId: J.any(), toListenerId: J.any() })
    .transform((v, ctx) => {
      const b = new BlockedListeners();
      b.createdAt = v.createdAt;
      const picked = v.listener ?? v.listenerId ?? v.toListenerId;
      if (!isObject(picked)) return b;
      const listener = Listener.reader.safeParse(picked);
      if (!listener.success) {
        for (const issue of listener.error.issues)
          ctx.addIssue({ code: 'custom', message: issue.message, path: issue.path });
        return z.NEVER;
      }
      b.listener = listener.data;
      return b;
    });

  /** When the block was made; kept, not shown. */
  createdAt?: string;
  listener?: Listener;

  static fromJson(json: unknown): BlockedListeners {
    return BlockedListeners.reader.parse(json);
  }

  /** Written back with the listener under "listener" (when there is one). */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { createdAt: this.createdAt ?? null };
    if (this.listener) out.listener = this.listener.toJson();
    return out;
  }
}
