import { AppClock, type Cancel } from '@/platform/core/app_clock';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** How an own text stands until the server's copy of it arrives: on its way, or given up (the user may retry). */
export type Delivery = 'pending' | 'failed';

/** A text with no server copy this long after it was typed (or retried) is marked not sent. */
export const OUTBOX_LIMIT_MS = 30000;

/** The waits before the second and the third read of the first page when a read failed. */
export const PAGE_REREAD_MS = [1000, 3000] as const;

/** The key of the payload that names one text for good: the server keeps it and drops a repeat of it. */
export const CLIENT_ID_KEY = 'clientId';

/** A message map as the server stores it (a history page's message or a live copy). */
export type StoredCopy = Record<string, unknown>;

/** What the outbox needs of the app. */
export interface OutboxPort {
  /** Hands a payload to the socket; whether it was connected. */
  emit(payload: Record<string, unknown>): boolean;
  /** Reads the conversation's first page from the server, as maps; nothing when the read failed. */
  readFirstPage(): Promise<readonly StoredCopy[] | undefined>;
}

/** One held text as it is kept between the app's runs. */
export interface KeptText {
  id: string;
  payload: Record<string, unknown>;
  /** The echo's date text. */
  echoDate: string;
  /** Handed to a socket at least once: the server may have it. */
  handedOnce: boolean;
  failed: boolean;
}

interface Entry extends KeptText {
  /** Handed to a socket and no copy since: it waits for the copy, or for a settling after a drop. */
  awaitingCopy: boolean;
  deadline: Cancel | undefined;
}

/** Told of every change of a held text; `copy` is the server's copy that confirmed it, when one did. */
export type OutboxListener = (id: string, copy: StoredCopy | undefined) => void;

/**
 * The own texts of one conversation that the server has not confirmed yet, by their echo's id, in the order they were
 * typed. A text goes out at once when the socket is connected and nothing before it waits; else at the next
 * connect. Texts handed to a connection that then dropped may or may not have reached the server: at the next
 * connect (and before a Try Again of a text handed over once) the outbox first settles that with the server's first
 * page (read again when the read fails), and only then sends, in the typed order, those the server does not have
 * and every text typed since. A text never goes out a second time unless a page read said the server lacks it.
 * Each stays pending until its copy comes; one with no copy within `OUTBOX_LIMIT_MS` is marked failed until `retry`.
 */
export class ChatOutbox {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<OutboxListener>();
  private settling = false;
  /** The settling in progress. */
  private running: Promise<void> | undefined;
  private settleAgain = false;
  private disposed = false;

  constructor(private readonly port: OutboxPort) {}

  /** Calls `listener` at every change of a held text; gives the release. */
  subscribe(listener: OutboxListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Keeps a new text and sends it unless an earlier one still waits (for the connection or a settling). */
  add(id: string, payload: Record<string, unknown>, echoDate: string): void {
    const entry: Entry = {
      id,
      payload,
      echoDate,
      handedOnce: false,
      failed: false,
      awaitingCopy: false,
      deadline: undefined,
    };
    this.entries.set(id, entry);
    this.startDeadline(entry);
    this.changed(id, undefined);
    this.flush();
  }

  /** Takes back texts kept from an earlier run: each waits anew, and one handed over once is settled first. */
  restore(kept: readonly KeptText[]): void {
    for (const k of kept) {
      if (this.entries.has(k.id)) continue;
      const entry: Entry = { ...k, awaitingCopy: k.handedOnce && !k.failed, deadline: undefined };
      this.entries.set(k.id, entry);
      if (!entry.failed) this.startDeadline(entry);
    }
  }

  /**
   * The socket (re)connected: texts handed to an earlier connection whose copy has not come are settled first, then
   * the waiting ones go out in order.
   */
  connected(): void {
    if ([...this.entries.values()].some((e) => e.awaitingCopy && !e.failed)) void this.settle();
    else this.flush();
  }

  /** Sends, in order, every pending text not handed over yet; stops at the first that cannot go. */
  flush(): void {
    if (this.settling || this.disposed) return;
    for (const entry of this.entries.values()) {
      if (entry.failed || entry.awaitingCopy) continue;
      if (!this.port.emit(entry.payload)) return;
      entry.awaitingCopy = true;
      if (!entry.handedOnce) {
        entry.handedOnce = true;
        this.changed(entry.id, undefined);
      }
    }
  }

  /**
   * Settles with the server's first page which handed-over texts it has (those are confirmed) and which it lacks
   * (those go out again), then flushes. When no read succeeds, nothing is sent again: the texts wait for their
   * copies, and are marked not sent at their deadline.
   */
  settle(): Promise<void> {
    if (this.running !== undefined) {
      this.settleAgain = true;
      return this.running;
    }
    const run = this.runSettle().finally(() => {
      this.running = undefined;
    });
    this.running = run;
    return run;
  }

  private async runSettle(): Promise<void> {
    this.settling = true;
    try {
      do {
        this.settleAgain = false;
        const page = await this.readPage();
        if (this.disposed) return;
        if (page !== undefined) this.settleWith(page, true);
      } while (this.settleAgain && !this.disposed);
    } finally {
      this.settling = false;
    }
    this.flush();
  }

  /** The first page, read up to three times. */
  private async readPage(): Promise<readonly StoredCopy[] | undefined> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        const page = await this.port.readFirstPage();
        if (page !== undefined) return page;
      } catch (e) {
        Utils.showLog(`Chat outbox page read failed => ${errorText(e)}`);
      }
      const wait = PAGE_REREAD_MS[attempt];
      if (wait === undefined || this.disposed) return undefined;
      await new Promise<void>((resolve) => AppClock.setTimeout(resolve, wait));
    }
  }

  /**
   * A first page read for the view: the handed-over texts it holds are confirmed. (What it lacks tells nothing: a
   * text handed to the present connection may not have been stored yet when the page was read.)
   */
  confirmFrom(page: readonly StoredCopy[]): void {
    this.settleWith(page, false);
  }

  /** Confirms the handed-over texts the page holds; with `resend`, the others of them are to be sent again. */
  private settleWith(page: readonly StoredCopy[], resend: boolean): void {
    const used = new Set<StoredCopy>();
    for (const entry of [...this.entries.values()]) {
      if (!entry.handedOnce) continue;
      const copy = page.find((m) => !used.has(m) && isCopyOf(m, entry.payload));
      if (copy !== undefined) {
        used.add(copy);
        this.confirm(entry.id, copy);
      } else if (resend && entry.awaitingCopy) {
        entry.awaitingCopy = false;
      }
    }
  }

  /** A live copy of an own message: the held text it confirms is confirmed; gives its id. */
  takeCopy(copy: StoredCopy): string | undefined {
    for (const entry of this.entries.values()) {
      if (!entry.handedOnce || !isCopyOf(copy, entry.payload)) continue;
      this.confirm(entry.id, copy);
      return entry.id;
    }
    return undefined;
  }

  /** The server's copy of the text `id` came: it is no longer the outbox's. */
  confirm(id: string, copy?: StoredCopy): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    entry.deadline?.();
    this.entries.delete(id);
    this.changed(id, copy);
  }

  /**
   * The server refused a text and sent back its map (`refused`): the first text handed over that it repeats is
   * marked not sent at once. Says whether one was.
   */
  refuse(refused: Record<string, unknown>): boolean {
    for (const entry of this.entries.values()) {
      if (entry.failed || !entry.handedOnce) continue;
      if (!isCopyOf(refused, entry.payload) && !repeats(refused, entry.payload)) continue;
      entry.deadline?.();
      entry.deadline = undefined;
      entry.failed = true;
      entry.awaitingCopy = false;
      this.changed(entry.id, undefined);
      return true;
    }
    return false;
  }

  /**
   * A text marked not sent goes out again (behind the others, which keep their turn), pending anew. One that was
   * handed over once is settled with the server's first page before: it goes out only when the server lacks it.
   */
  retry(id: string): void {
    const entry = this.entries.get(id);
    if (!entry?.failed) return;
    this.entries.delete(id);
    this.entries.set(id, entry);
    entry.failed = false;
    entry.awaitingCopy = entry.handedOnce;
    this.startDeadline(entry);
    this.changed(id, undefined);
    if (entry.handedOnce) void this.settle();
    else this.flush();
  }

  /** The state of the own text `id`: nothing once the server has it (or for any other message). */
  stateOf(id: string | undefined): Delivery | undefined {
    const entry = id === undefined ? undefined : this.entries.get(id);
    if (!entry) return undefined;
    return entry.failed ? 'failed' : 'pending';
  }

  /** The held texts in their typed order, as kept between runs. */
  held(): KeptText[] {
    return [...this.entries.values()].map((e) => ({
      id: e.id,
      payload: e.payload,
      echoDate: e.echoDate,
      handedOnce: e.handedOnce,
      failed: e.failed,
    }));
  }

  /** Whether the outbox holds the text `id`. */
  has(id: string | undefined): boolean {
    return id !== undefined && this.entries.has(id);
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  /** Stops every deadline and sends nothing more (the texts stay in `held`). */
  dispose(): void {
    this.disposed = true;
    for (const entry of this.entries.values()) entry.deadline?.();
  }

  private startDeadline(entry: Entry): void {
    entry.deadline?.();
    entry.deadline = AppClock.setTimeout(() => {
      entry.deadline = undefined;
      entry.failed = true;
      this.changed(entry.id, undefined);
    }, OUTBOX_LIMIT_MS);
  }

  private changed(id: string, copy: StoredCopy | undefined): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(id, copy);
      } catch (e) {
        Utils.showLog(`Chat outbox listener failed => ${errorText(e)}`);
      }
    }
  }
}

/**
 * Whether the stored message `copy` is the server's copy of the text sent as `payload`: the same client id when the
 * copy carries one, else the same sender, text, type and date text (the server keeps the date as it was sent).
 */
export function isCopyOf(copy: StoredCopy, payload: Record<string, unknown>): boolean {
  const clientId = copy[CLIENT_ID_KEY];
  if (typeof clientId === 'string' && clientId !== '') return clientId === payload[CLIENT_ID_KEY];
  return (
    copy.senderId === payload.senderId &&
    copy.message === payload.message &&
    Number(copy.messageType) === Number(payload.messageType) &&
    copy.date === payload.date
  );
}

/** Whether `copy` holds every key of `payload` with the same value. */
function repeats(copy: Record<string, unknown>, payload: Record<string, unknown>): boolean {
  return Object.keys(payload).every((key) => JSON.stringify(copy[key]) === JSON.stringify(payload[key]));
}
