import { AppClock, type Cancel } from '@/platform/core/app_clock';

/** How an own text stands until the server's copy of it arrives: on its way, or given up (the user may retry). */
export type Delivery = 'pending' | 'failed';

/** A text with no server copy this long after it was typed (or retried) is marked not sent. */
export const OUTBOX_LIMIT_MS = 30000;

interface Entry {
  payload: Record<string, unknown>;
  /** Handed to a connected socket at least once. */
  emitted: boolean;
  deadline: Cancel | undefined;
  failed: boolean;
}

/**
 * The texts of one conversation that the server has not confirmed yet, by their echo's id, in the order they were
 * typed. A text goes out at once when the socket is connected, else at the next connect; the ones behind an unsent
 * text wait for it, so the order holds. Each stays pending until `confirm` (the server's copy came); one with no copy
 * within `OUTBOX_LIMIT_MS` is marked failed until `retry`.
 */
export class ChatOutbox {
  private readonly entries = new Map<string, Entry>();

  /**
   * `emit` hands a payload to the socket and says whether it was connected; `changed` is told of every change of
   * an entry's state.
   */
  constructor(
    private readonly emit: (payload: Record<string, unknown>) => boolean,
    private readonly changed: (id: string) => void,
  ) {}

  /** Keeps a new text and sends it unless an earlier one still waits for the connection. */
  add(id: string, payload: Record<string, unknown>): void {
    const entry: Entry = { payload, emitted: false, deadline: undefined, failed: false };
    this.entries.set(id, entry);
    this.startDeadline(id, entry);
    this.flush();
  }

  /**
   * Sends, in order, every pending text not yet handed to the socket, and those of `again` that were handed over
   * but whose copy has not come (the connection they went out on may have lost them). Stops at the first that
   * cannot go.
   */
  flush(again: ReadonlySet<string> = new Set()): void {
    for (const [id, entry] of this.entries) {
      if (entry.failed || (entry.emitted && !again.has(id))) continue;
      if (!this.emit(entry.payload)) return;
      entry.emitted = true;
    }
  }

  /** The pending texts handed to the socket so far. */
  emittedIds(): Set<string> {
    const ids = new Set<string>();
    for (const [id, entry] of this.entries) if (entry.emitted && !entry.failed) ids.add(id);
    return ids;
  }

  /** The server's copy of the text `id` came: it is no longer the outbox's. */
  confirm(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    entry.deadline?.();
    this.entries.delete(id);
    this.changed(id);
  }

  /**
   * The server refused a text and sent back its map (`refused`): the first pending text handed over whose payload
   * it repeats is marked not sent at once. Says whether one was.
   */
  refuse(refused: Record<string, unknown>): boolean {
    for (const [id, entry] of this.entries) {
      if (entry.failed || !entry.emitted || !repeats(refused, entry.payload)) continue;
      entry.deadline?.();
      entry.deadline = undefined;
      entry.failed = true;
      this.changed(id);
      return true;
    }
    return false;
  }

  /** A text marked not sent goes out again (behind the others, which keep their turn), pending anew. */
  retry(id: string): void {
    const entry = this.entries.get(id);
    if (!entry?.failed) return;
    this.entries.delete(id);
    this.add(id, entry.payload);
    this.changed(id);
  }

  /** The state of the own text `id`: nothing once the server has it (or for any other message). */
  stateOf(id: string | undefined): Delivery | undefined {
    const entry = id === undefined ? undefined : this.entries.get(id);
    if (!entry) return undefined;
    return entry.failed ? 'failed' : 'pending';
  }

  /** Whether a text is held that never went out or is marked not sent. */
  get hasUndelivered(): boolean {
    for (const entry of this.entries.values()) if (!entry.emitted || entry.failed) return true;
    return false;
  }

  /** Stops every deadline. */
  dispose(): void {
    for (const entry of this.entries.values()) entry.deadline?.();
  }

  private startDeadline(id: string, entry: Entry): void {
    entry.deadline = AppClock.setTimeout(() => {
      entry.deadline = undefined;
      entry.failed = true;
      this.changed(id);
    }, OUTBOX_LIMIT_MS);
  }
}

/** Whether `copy` holds every key of `payload` with the same value. */
function repeats(copy: Record<string, unknown>, payload: Record<string, unknown>): boolean {
  return Object.keys(payload).every((key) => JSON.stringify(copy[key]) === JSON.stringify(payload[key]));
}
