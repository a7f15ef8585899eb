import { blockedEntryJson, blockedEntryReader } from '@/shared/block_list/block_list_records';
import { Listener } from '@/ui/user_flow/listener_block_list/model/listener';

/** One entry of the user's blocked-listener list. */
export class BlockedListeners {
  /** The listener is the value under "listener", else "listenerId", else "toListenerId" (the first not null). */
  static readonly reader = blockedEntryReader(
    ['listener', 'listenerId', 'toListenerId'],
    Listener.reader,
    (createdAt, listener) => {
      const b = new BlockedListeners();
      b.createdAt = createdAt;
      if (listener) b.listener = listener;
      return b;
    },
  );

  /** When the block was made; kept, not shown. */
  createdAt?: string;
  listener?: Listener;

  static fromJson(json: unknown): BlockedListeners {
    return BlockedListeners.reader.parse(json);
  }

  /** Written back with the listener under "listener" (when there is one). */
  toJson(): Record<string, unknown> {
    return blockedEntryJson(this.createdAt, 'listener', this.listener);
  }
}
