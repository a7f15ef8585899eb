/*
 * Keeps the messages on screen: showing one appends it to a record and to the visible list, then
 * calls the subscribers, which can read `current` again. Nothing here times a message out; it
 * stays until `dismiss` gets its id or `reset` runs.
 */
import { keepRecent } from '@/platform/core/recent_records';

/** Toasts (bottom) and snackbars (top): not routes; a host at the root shows them. */
export interface ToastItem {
  id: number;
  kind: 'toast' | 'snackbar';
  message: string;
  title?: string;
  long: boolean;
  background?: string;
  fontSize?: number;
}

let nextId = 1;

export class AppOverlay {
  /** What was shown, in order (read by tests; only the most recent items outside the test runner). */
  static readonly shown: ToastItem[] = [];
  /**
   * Replaced on every change, never altered in place, so a list taken earlier from `current` stays
   * as it was.
   */
  private static visible: ToastItem[] = [];
  private static readonly listeners = new Set<() => void>();

  static showToast(message: string, opts: { long?: boolean; background?: string; fontSize?: number } = {}): void {
    AppOverlay.add({ id: nextId++, kind: 'toast', message, long: opts.long ?? true, ...opts });
  }

  static showSnackbar(title: string, message: string): void {
    AppOverlay.add({ id: nextId++, kind: 'snackbar', title, message, long: true });
  }

  static get current(): readonly ToastItem[] {
    return AppOverlay.visible;
  }

  static get lastToast(): string | undefined {
    // Searches the record, not the visible list, so a dismissed toast still counts.
    const toasts = AppOverlay.shown.filter((t) => t.kind === 'toast');
    return toasts[toasts.length - 1]?.message;
  }

  static dismiss(id: number): void {
    AppOverlay.visible = AppOverlay.visible.filter((t) => t.id !== id);
    AppOverlay.notify();
  }

  static subscribe(fn: () => void): () => void {
    AppOverlay.listeners.add(fn);
    return () => {
      AppOverlay.listeners.delete(fn);
    };
  }

  static reset(): void {
    // `nextId` is not rewound, so an old id cannot dismiss a later message.
    AppOverlay.shown.length = 0;
    AppOverlay.visible = [];
    AppOverlay.notify();
  }

  private static add(item: ToastItem): void {
    keepRecent(AppOverlay.shown, item);
    AppOverlay.visible = [...AppOverlay.visible, item];
    AppOverlay.notify();
  }

  private static notify(): void {
    // Iterates over a copy, so a listener may unsubscribe while being called.
    for (const l of [...AppOverlay.listeners]) l();
  }
}
