import { AppClock, type Cancel } from '@/platform/core/app_clock';

export type Disposable = Cancel | { dispose(): void } | { remove(): void } | { stop(): void };

type Listener = { ids: readonly string[] | null; notify: () => void; active: boolean };

let tick = 0;

/**
 * When views hear of updates. A view's rebuild is a synchronous render of React, and React gives up ("Maximum update
 * depth exceeded") once about fifty such renders follow each other while other work of the page waits, as a burst
 * of socket events can make them. So the first update of a frame reaches its views at once and every later one of
 * that frame waits for the next frame, where each waiting view hears once. `requestFrame` is the frame clock
 * (the display's frames where there is one); null notifies every update at once (the tests' stand-in).
 */
export class ViewNotifications {
  static requestFrame: ((run: () => void) => void) | null = (run) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
    else setTimeout(run, 16);
  };

  private static readonly waiting = new Set<Listener>();
  private static frameUsed = false;
  private static frameRequested = false;
  private static immediateDepth = 0;

  /**
   * Runs what a person's input sets off with its views told at once: a controlled field must show the text typed
   * before the next key arrives, or the view's older value would be written back over it.
   */
  static immediate<T>(run: () => T): T {
    ViewNotifications.immediateDepth += 1;
    try {
      return run();
    } finally {
      ViewNotifications.immediateDepth -= 1;
    }
  }

  /** Tells `listeners` of an update, now or at the next frame. */
  static notify(listeners: Iterable<Listener>): void {
    if (ViewNotifications.requestFrame === null || ViewNotifications.immediateDepth > 0) {
      ViewNotifications.run(listeners);
      return;
    }
    if (!ViewNotifications.frameUsed) {
      ViewNotifications.frameUsed = true;
      ViewNotifications.nextFrame();
      ViewNotifications.run(listeners);
      return;
    }
    for (const l of listeners) ViewNotifications.waiting.add(l);
    ViewNotifications.nextFrame();
  }

  private static nextFrame(): void {
    const request = ViewNotifications.requestFrame;
    if (ViewNotifications.frameRequested || request === null) return;
    ViewNotifications.frameRequested = true;
    request(() => ViewNotifications.onFrame());
  }

  private static onFrame(): void {
    ViewNotifications.frameRequested = false;
    const due = [...ViewNotifications.waiting];
    ViewNotifications.waiting.clear();
    ViewNotifications.frameUsed = due.length > 0;
    if (due.length === 0) return;
    ViewNotifications.nextFrame();
    ViewNotifications.run(due);
  }

  /** Each view hears on its own: one failing rebuild keeps none of the others from theirs (the first error follows). */
  private static run(listeners: Iterable<Listener>): void {
    let failure: { error: unknown } | undefined;
    for (const l of [...listeners]) {
      if (!l.active) continue;
      try {
        l.notify();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}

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
      ViewNotifications.notify(this.listeners);
      return;
    }
    for (const id of ids) this.idTicks.set(id, tick);
    ViewNotifications.notify([...this.listeners].filter((l) => l.ids === null || l.ids.some((id) => ids.includes(id))));
  }

  /** Subscribes a view to some update ids (all updates when `ids` is null). */
  subscribe(ids: readonly string[] | null, notify: () => void): () => void {
    const l: Listener = { ids, notify, active: true };
    this.listeners.add(l);
    return () => {
      l.active = false;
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
      for (const l of this.listeners) l.active = false;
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
