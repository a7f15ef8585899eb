import { blockListPageJson, blockListPageReader } from '@/shared/block_list/block_list_records';
import { BlockedListeners } from '@/ui/user_flow/listener_block_list/model/blocked_listeners';

const reader = blockListPageReader('blockedListeners', BlockedListeners.reader, () => new ListenerBlockListModel());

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
    return blockListPageJson(this, 'blockedListeners', this.blockedListeners);
  }
}
