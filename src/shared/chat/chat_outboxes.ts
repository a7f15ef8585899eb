import { ChatOutbox, type KeptText, type StoredCopy } from '@/shared/chat/chat_outbox';
import { SocketEmit } from '@/socket/socket_emit';
import { SocketService } from '@/socket/socket_service';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** Which side's conversation an outbox belongs to. */
export type ChatSide = 'user' | 'listener';

/** Reads the first page of the side's conversation with `receiverId`, as maps; nothing when the read failed. */
export type FirstPageReader = (receiverId: string) => Promise<readonly StoredCopy[] | undefined>;

/** The unsent texts of one conversation of one account, as the device keeps them. */
export interface KeptConversation {
  /** The account's stored "loginUserId". */
  account: string;
  side: ChatSide;
  receiverId: string;
  texts: KeptText[];
}

const KEY = 'chatOutbox';

interface Held {
  side: ChatSide;
  receiverId: string;
  outbox: ChatOutbox;
}

function isKeptText(v: unknown): v is KeptText {
  if (v === null || typeof v !== 'object') return false;
  const t = v as Record<string, unknown>;
  return (
    typeof t.id === 'string' &&
    t.payload !== null &&
    typeof t.payload === 'object' &&
    typeof t.echoDate === 'string' &&
    typeof t.handedOnce === 'boolean' &&
    typeof t.failed === 'boolean'
  );
}

function isKept(v: unknown): v is KeptConversation {
  if (v === null || typeof v !== 'object') return false;
  const c = v as Record<string, unknown>;
  return (
    typeof c.account === 'string' &&
    (c.side === 'user' || c.side === 'listener') &&
    typeof c.receiverId === 'string' &&
    Array.isArray(c.texts) &&
    c.texts.every(isKeptText)
  );
}

/**
 * The outboxes of the signed-in account's conversations, one per conversation (its side and the other party). They
 * belong to the app, not to the conversation screen: a text typed in a conversation goes out at the next connection
 * even after the screen was left, and reopening the conversation shows it pending or not sent. Every change is
 * written to the device; a logout keeps the unsent texts for their account (they go out at its next sign-in).
 */
export class ChatOutboxes {
  private static readonly readers = new Map<ChatSide, FirstPageReader>();
  private static held = new Map<string, Held>();
  /** The account whose kept texts are in `held`. */
  private static loadedFor: string | undefined;
  private static installed = false;

  /** How a side reads a conversation's first page (each side's conversation module tells its own). */
  static defineSide(side: ChatSide, reader: FirstPageReader): void {
    ChatOutboxes.readers.set(side, reader);
  }

  /** Follows the socket's connects from now on (once). */
  static install(): void {
    if (ChatOutboxes.installed) return;
    ChatOutboxes.installed = true;
    SocketService.onConnect(() => ChatOutboxes.connected());
  }

  /** The outbox of the signed-in account's conversation with `receiverId` on `side`, made when there is none. */
  static of(side: ChatSide, receiverId: string): ChatOutbox {
    ChatOutboxes.load();
    const key = `${side}:${receiverId}`;
    const found = ChatOutboxes.held.get(key);
    if (found) return found.outbox;
    return ChatOutboxes.make(side, receiverId, []);
  }

  /** A connect of the socket: every outbox of the signed-in account settles and sends what waits. */
  static connected(): void {
    if (Database.loginUserId === '') return;
    ChatOutboxes.load();
    for (const { outbox } of ChatOutboxes.held.values()) outbox.connected();
  }

  /** A live copy of an own message: the outbox of its conversation confirms the text it is the copy of. */
  static takeOwnCopy(copy: StoredCopy): boolean {
    if (Database.loginUserId === '') return false;
    ChatOutboxes.load();
    for (const h of ChatOutboxes.held.values()) {
      if (h.receiverId === copy.receiverId && h.outbox.takeCopy(copy) !== undefined) return true;
    }
    return false;
  }

  /** A refused message: the outbox that holds the text marks it not sent; says whether one did. */
  static refuse(refused: Record<string, unknown>): boolean {
    if (Database.loginUserId === '') return false;
    ChatOutboxes.load();
    for (const h of ChatOutboxes.held.values()) {
      if (h.receiverId === refused.receiverId && h.outbox.refuse(refused)) return true;
    }
    return false;
  }

  /** Every conversation's unsent texts as the device keeps them (all accounts). */
  static kept(): KeptConversation[] {
    const stored = Database.localStorage.read(KEY);
    return Array.isArray(stored) ? stored.filter(isKept) : [];
  }

  /**
   * Logout: the outboxes stop (nothing more is sent for the account that leaves) and give what the device keeps,
   * to be written back by `keep` after the store is erased.
   */
  static signOut(): KeptConversation[] {
    const kept = ChatOutboxes.kept();
    ChatOutboxes.drop();
    return kept;
  }

  /** Writes back the texts read before the store was erased (logout keeps them for their accounts). */
  static async keep(kept: readonly KeptConversation[]): Promise<void> {
    if (kept.length === 0) return;
    await Database.localStorage.write(KEY, [...kept]);
  }

  /** Forgets the outboxes in memory, their texts staying on the device (tests, logout). */
  static drop(): void {
    for (const { outbox } of ChatOutboxes.held.values()) outbox.dispose();
    ChatOutboxes.held = new Map();
    ChatOutboxes.loadedFor = undefined;
  }

  /** Forgets every kept text of every account, in memory and on the device (tests). */
  static async clear(): Promise<void> {
    ChatOutboxes.drop();
    await Database.localStorage.write(KEY, []);
  }

  /** Makes the outboxes of the signed-in account from what the device keeps, once per account. */
  private static load(): void {
    const account = Database.loginUserId;
    if (ChatOutboxes.loadedFor === account) return;
    ChatOutboxes.drop();
    ChatOutboxes.loadedFor = account;
    for (const c of ChatOutboxes.kept()) {
      if (c.account === account && c.texts.length > 0) ChatOutboxes.make(c.side, c.receiverId, c.texts);
    }
  }

  private static make(side: ChatSide, receiverId: string, texts: readonly KeptText[]): ChatOutbox {
    const outbox = new ChatOutbox({
      emit: (payload) => SocketEmit.sendMessage(payload),
      readFirstPage: async () => {
        const reader = ChatOutboxes.readers.get(side);
        return reader === undefined ? undefined : reader(receiverId);
      },
    });
    outbox.restore(texts);
    outbox.subscribe(() => ChatOutboxes.save());
    ChatOutboxes.held.set(`${side}:${receiverId}`, { side, receiverId, outbox });
    return outbox;
  }

  /** Writes the signed-in account's held texts, next to the other accounts' kept ones. */
  private static save(): void {
    const account = ChatOutboxes.loadedFor;
    if (account === undefined || account === '') return;
    const others = ChatOutboxes.kept().filter((c) => c.account !== account);
    const mine: KeptConversation[] = [];
    for (const h of ChatOutboxes.held.values()) {
      const texts = h.outbox.held();
      if (texts.length > 0) mine.push({ account, side: h.side, receiverId: h.receiverId, texts });
    }
    Database.localStorage
      .write(KEY, [...others, ...mine])
      .catch((e: unknown) => Utils.showLog(`Chat outbox write failed => ${errorText(e)}`));
  }
}
