/** What a conversation view lends its controller while its message list is shown. */
export interface MessageListScroller {
  /** Animates the list to the newest message (ease-out). */
  scrollToNewest(durationMs: number): void;
}
