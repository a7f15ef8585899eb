import { z } from 'zod';
import { BlockedListeners } from '@/ui/user_flow/listener_block_list/model/blocked_listeners';
import { J } from '@/utils/json_readers';

const reader = z
  .object({
    status: J.flag(),
    message: J.text(),
    total: J.int(),
    blockedListeners: J.list(BlockedListeners.reader),
  })
  .transform((v) => Object.assign(new ListenerBlockListModel(), v));

/** One page of the listeners the user has blocked; without "blockedListeners" the answer carries no list. */
export class ListenerBlockListModel {
  status?: boolean;
  message?: string;
  /** Read, not used by the page. */
  total?: number;
  blockedListeners?: BlockedListeners[];

  static fromJson(json: unknown): ListenerBlockListModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      status: this.status ?? null,
      message: this.message ?? null,
      total: this.total ?? null,
    };
    if (this.blockedListeners) out.blockedListeners = this.blockedListeners.map((b) => b.toJson());
    return out;
  }
}
