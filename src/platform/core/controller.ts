import { AppClock, type Cancel } from '@/platform/core/app_clock';

export type Disposable = Cancel | { dispose(): void } | { remove(): void } | { stop(): void };

type Listener = { ids: readonly string[] | null; notify: () => void };

let tick = 0;

/**
 * Base of every screen controller: plain TypeScript, usable without rendering.
 * Views subscribe by update id; `update(ids)` rebuilds only those views (every view when no id is given).
 */
export abstract class Controller {
  private readonly idTicks = new Map<string, number>();
  private allTick = 0;
  private readonly listeners = new Set<Listener>();
  private disposers: Disposable[] = [];
  private closed = false;

  /** Runs once when the controller is created by the container. */
  onInit(): void {}

  /** Runs once, on a later turn of the event loop after `onInit`. */
  onReady(): void {}

  /** Runs once when the controller is removed; owned timers, subscriptions and players are released after it. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Keeps a timer, subscription or player to release when the controller closes. */
  own<T extends Disposable>(d: T): T {
    if (this.closed) {
      release(d);
      return d;
    }
    this.disposers.push(d);
    return d;
  }

  timer(ms: number, fn: () => void): Cancel {
    const cancel = AppClock.setTimeout(fn, ms);
    this.own(cancel);
    return cancel;
  }

  periodic(ms: number, fn: () => void): Cancel {
    const cancel = AppClock.setInterval(fn, ms);
    this.own(cancel);
    return cancel;
  }

  update(ids?: readonly string[]): void {
    tick += 1;
    if (ids === undefined) {
      this.allTick = tick;
      for (const l of [...this.listeners]) l.notify();
      return;
    }
    for (const id of ids) this.idTicks.set(id, tick);
    for (const l of [...this.listeners]) {
      if (l.ids === null || l.ids.some((id) => ids.includes(id))) l.notify();
    }
  }

  /** Subscribes a view to some update ids (all updates when `ids` is null). */
  subscribe(ids: readonly string[] | null, notify: () => void): () => void {
    const l: Listener = { ids, notify };
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  /** A version that changes exactly when a view subscribed to `ids` must rebuild. */
  version(ids: readonly string[] | null): number {
    let v = this.allTick;
    if (ids === null) {
      for (const t of this.idTicks.values()) v = Math.max(v, t);
      return v;
    }
    for (const id of ids) v = Math.max(v, this.idTicks.get(id) ?? 0);
    return v;
  }

  /** Called by the container only. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      const ds = this.disposers;
      this.disposers = [];
      for (const d of ds.reverse()) release(d);
      this.listeners.clear();
    }
  }
}

function release(d: Disposable): void {
  try {
    if (typeof d === 'function') d();
    else if ('dispose' in d) d.dispose();
    else if ('remove' in d) d.remove();
    else d.stop();
  } catch {
    // a failing release must not keep the others from running
  }
}
