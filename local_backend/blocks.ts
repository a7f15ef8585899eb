import type { DataStore } from './data_store';

/** Who of a user and a listener has blocked the other: a user blocks listeners, a listener blocks users. */
export function blocker(data: DataStore, userId: string, listenerId: string): 'user' | 'listener' | undefined {
  if (data.userDiscovery.blocks.some((b) => b.userId === userId && b.listenerId === listenerId)) return 'user';
  if (data.listenerWorkspace.blocks.some((b) => b.listenerId === listenerId && b.userId === userId)) return 'listener';
  return undefined;
}

/**
 * The server's refusal of a message or a call between a user and a listener when one of them has blocked the
 * other, worded for the sender (`from`); nothing when neither has.
 */
export function blockRefusal(
  data: DataStore,
  pair: { userId: string; listenerId: string },
  from: 'user' | 'listener',
  what: 'message' | 'call',
): string | undefined {
  const by = blocker(data, pair.userId, pair.listenerId);
  if (by === undefined) return undefined;
  const other = from === 'user' ? 'listener' : 'user';
  if (by === from) {
    return what === 'message'
      ? `You have blocked this ${other}. Unblock them to send messages.`
      : `You have blocked this ${other}. Unblock them to call.`;
  }
  return what === 'message' ? `Your message cannot be delivered to this ${other}.` : `This ${other} cannot be called.`;
}
