import type { ComponentType, ReactNode } from 'react';
import type { AppRoute, RouteArgument, RouteResult } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { PageChunks } from '@/platform/core/page_chunks';
import { keepRecent } from '@/platform/core/recent_records';
import { errorText } from '@/utils/error_text';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Back (the system back button) closes it; false keeps it open on back. */
  canPopOnBack?: boolean;
}

export interface StackEntry {
  key: string;
  kind: EntryKind;
  /** The route name of a page; "dialog" or "sheet" for overlays. */
  name: string;
  args: unknown;
  route?: AppRoute;
  /** The page drawn, once the route's chunk is at hand and its registration step has run. */
  page?: ComponentType;
  /** The route's chunk could not be loaded (offline): the page shows its error state and a retry. */
  loadFailed?: boolean;
  render?: () => ReactNode;
  options: OverlayOptions;
  settle: (result: unknown) => void;
}

export type BackHandler = () => boolean;

/** One open dialog or sheet, closed through its own handle (never "whatever is on top"). */
export interface OverlayHandle<R = unknown> {
  readonly key: string;
  /** Settles when the overlay closes, with the result it was closed with. */
  readonly closed: Promise<R | undefined>;
  /** Whether the overlay is still in the stack. */
  readonly isOpen: boolean;
  /** Closes this overlay wherever it is in the stack; nothing when it is closed already. */
  close(result?: R): void;
}

export interface NavRecord {
  op: string;
  name?: string;
  args?: unknown;
}

let nextKey = 1;

/**
 * The one stack of the app: pages and the dialogs and sheets opened over them. Controllers and the socket layer
 * navigate through this service; the root host renders it.
 */
export class AppNavigator {
  private static routes = new Map<string, AppRoute>();
  private static entries: StackEntry[] = [];
  private static readonly listeners = new Set<() => void>();
  private static readonly backHandlers = new Map<string, BackHandler[]>();
  private static version = 0;
  /** The navigations made, in order (read by tests; only the most recent ones outside the test runner). */
  static readonly history: NavRecord[] = [];

  static setRoutes(list: readonly AppRoute[]): void {
    AppNavigator.routes = new Map(list.map((r) => [r.name, r]));
  }

  static routeNames(): string[] {
    return [...AppNavigator.routes.keys()];
  }

  static hasRoute(name: string): boolean {
    return AppNavigator.routes.has(name);
  }

  // ---- reading ----

  static get stack(): readonly StackEntry[] {
    return AppNavigator.entries;
  }

  static pages(): StackEntry[] {
    return AppNavigator.entries.filter((e) => e.kind === 'page');
  }

  static pageNames(): string[] {
    return AppNavigator.pages().map((e) => e.name);
  }

  static get currentRoute(): string {
    const pages = AppNavigator.pages();
    return pages[pages.length - 1]?.name ?? '';
  }

  static get previousRoute(): string {
    const pages = AppNavigator.pages();
    return pages[pages.length - 2]?.name ?? '';
  }

  /** The argument of the current page. */
  static get routeArguments(): unknown {
    const pages = AppNavigator.pages();
    return pages[pages.length - 1]?.args;
  }

  static get top(): StackEntry | undefined {
    return AppNavigator.entries[AppNavigator.entries.length - 1];
  }

  static get isDialogOpen(): boolean {
    return AppNavigator.top?.kind === 'dialog';
  }

  static get isBottomSheetOpen(): boolean {
    return AppNavigator.top?.kind === 'sheet';
  }

  static get isOverlayOpen(): boolean {
    const top = AppNavigator.top;
    return top !== undefined && top.kind !== 'page';
  }

  /** The page an entry belongs to (itself for a page, the page below for an overlay). */
  static ownerPageOf(key: string): StackEntry | undefined {
    const i = AppNavigator.entries.findIndex((e) => e.key === key);
    for (let j = i; j >= 0; j -= 1) if (AppNavigator.entries[j].kind === 'page') return AppNavigator.entries[j];
    return undefined;
  }

  /** The overlays drawn over a page, bottom first. */
  static overlaysOf(pageKey: string): StackEntry[] {
    const i = AppNavigator.entries.findIndex((e) => e.key === pageKey);
    const out: StackEntry[] = [];
    if (i < 0) return out;
    for (let j = i + 1; j < AppNavigator.entries.length && AppNavigator.entries[j].kind !== 'page'; j += 1) {
      out.push(AppNavigator.entries[j]);
    }
    return out;
  }

  static entry(key: string): StackEntry | undefined {
    return AppNavigator.entries.find((e) => e.key === key);
  }

  // ---- pages ----

  /** Pushes route `name` with its argument (of the type the route table gives it). */
  static pushNamed<N extends string>(name: N, args?: RouteArgument<N>): Promise<RouteResult<N> | undefined> {
    keepRecent(AppNavigator.history, { op: 'push', name, args });
    return AppNavigator.enter(name, args) as Promise<RouteResult<N> | undefined>;
  }

  /**
   * Pushes a page that is not in the route table (an in-app web page); `route.name` only names it in the stack's
   * records.
   */
  static pushPage<R = unknown>(route: AppRoute, args?: unknown): Promise<R | undefined> {
    keepRecent(AppNavigator.history, { op: 'push', name: route.name, args });
    return AppNavigator.enter(route.name, args, undefined, route) as Promise<R | undefined>;
  }

  /** Replaces the current page (and any overlay over it) with `name`. */
  static replaceNamed<N extends string>(name: N, args?: RouteArgument<N>): Promise<RouteResult<N> | undefined> {
    keepRecent(AppNavigator.history, { op: 'replace', name, args });
    const pages = AppNavigator.pages();
    const current = pages[pages.length - 1];
    const from = current ? AppNavigator.entries.indexOf(current) : AppNavigator.entries.length;
    const removed = AppNavigator.entries.slice(from);
    const result = AppNavigator.enter(name, args, from);
    AppNavigator.release(removed, undefined);
    return result as Promise<RouteResult<N> | undefined>;
  }

  /**
   * Removes every entry and shows `name` alone. The removed routes release their controllers before the new route
   * registers its own, so the new route starts clean even when it is one of the removed (a sign-in screen after
   * logout, the splash that lay under a shell).
   */
  static replaceAllNamed<N extends string>(name: N, args?: RouteArgument<N>): Promise<RouteResult<N> | undefined> {
    keepRecent(AppNavigator.history, { op: 'replaceAll', name, args });
    const removed = [...AppNavigator.entries];
    AppNavigator.entries = [];
    AppNavigator.release(removed, undefined);
    return AppNavigator.enter(name, args, 0) as Promise<RouteResult<N> | undefined>;
  }

  /** Pushes `name` and removes the pages above the last page named `until` (all pages when none is named so). */
  static pushNamedAndRemoveUntil<N extends string>(
    name: N,
    until: string,
    args?: RouteArgument<N>,
  ): Promise<RouteResult<N> | undefined> {
    keepRecent(AppNavigator.history, { op: 'pushRemoveUntil', name, args });
    let keep = 0;
    for (let i = AppNavigator.entries.length - 1; i >= 0; i -= 1) {
      const e = AppNavigator.entries[i];
      if (e.kind === 'page' && e.name === until) {
        keep = i + 1;
        break;
      }
    }
    const removed = AppNavigator.entries.slice(keep);
    const result = AppNavigator.enter(name, args, keep);
    AppNavigator.release(removed, undefined);
    return result as Promise<RouteResult<N> | undefined>;
  }

  /** Closes the top entry (a dialog or sheet before the page under it), settling it with `result`. */
  static pop(result?: unknown): void {
    const top = AppNavigator.top;
    if (!top) return;
    keepRecent(AppNavigator.history, { op: 'pop', name: top.name });
    AppNavigator.entries = AppNavigator.entries.slice(0, -1);
    AppNavigator.release([top], result);
  }

  /** Pops entries until the top page is named `name` (its overlays are closed too). */
  static popUntil(name: string): void {
    keepRecent(AppNavigator.history, { op: 'popUntil', name });
    const i = AppNavigator.entries.map((e) => e.kind === 'page' && e.name === name).lastIndexOf(true);
    if (i < 0) return;
    const removed = AppNavigator.entries.slice(i + 1);
    if (removed.length === 0) return;
    AppNavigator.entries = AppNavigator.entries.slice(0, i + 1);
    AppNavigator.release(removed, undefined);
  }

  /** Closes the topmost `count` entries, never the first one. */
  static closeRoutes(count: number): void {
    for (let i = 0; i < count && AppNavigator.entries.length > 1; i += 1) AppNavigator.pop();
  }

  /** The system back: asks the top entry's handlers first, then pops unless it is the first page. */
  static back(): boolean {
    const top = AppNavigator.top;
    if (!top) return false;
    if (top.kind !== 'page') {
      if (top.options.canPopOnBack === false) return true;
      AppNavigator.pop();
      return true;
    }
    const handlers = AppNavigator.backHandlers.get(top.key) ?? [];
    for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
    if (AppNavigator.entries.length <= 1) return false;
    AppNavigator.pop();
    return true;
  }

  /** Lets a page take the system back for itself while it is on top (returns the removal). */
  static addBackHandler(pageKey: string, handler: BackHandler): () => void {
    const list = AppNavigator.backHandlers.get(pageKey) ?? [];
    list.push(handler);
    AppNavigator.backHandlers.set(pageKey, list);
    return () => {
      const l = AppNavigator.backHandlers.get(pageKey);
      if (!l) return;
      const i = l.indexOf(handler);
      if (i >= 0) l.splice(i, 1);
    };
  }

  // ---- dialogs and sheets ----

  static showDialog<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return AppNavigator.openDialog<R>(render, options).closed;
  }

  /** Opens a dialog and hands back its handle, by which its opener closes exactly this dialog. */
  static openDialog<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): OverlayHandle<R> {
    return AppNavigator.openOverlay<R>('dialog', render, { barrierDismissible: true, ...options });
  }

  static showBottomSheet<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return AppNavigator.openOverlay<R>('sheet', render, { barrierDismissible: true, ...options }).closed;
  }

  /** Closes the overlay with this key wherever it is in the stack. */
  static closeEntry(key: string, result?: unknown): void {
    const e = AppNavigator.entry(key);
    if (!e) return;
    AppNavigator.entries = AppNavigator.entries.filter((x) => x !== e);
    AppNavigator.release([e], result);
  }

  // ---- rendering ----

  static subscribe(fn: () => void): () => void {
    AppNavigator.listeners.add(fn);
    return () => {
      AppNavigator.listeners.delete(fn);
    };
  }

  static getVersion(): number {
    return AppNavigator.version;
  }

  /** Empties the stack (tests). */
  static reset(): void {
    const removed = [...AppNavigator.entries];
    AppNavigator.entries = [];
    AppNavigator.release(removed, undefined);
    AppNavigator.history.length = 0;
    AppNavigator.backHandlers.clear();
  }

  // ---- inside ----

  private static enter(name: string, args: unknown, at?: number, page?: AppRoute): Promise<unknown> {
    const route = page ?? AppNavigator.routes.get(name);
    if (!route) throw new Error(`Unknown route ${name}`);
    let settle: (r: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: StackEntry = { key: `e${nextKey++}`, kind: 'page', name, args, route, options: {}, settle };
    const base = at === undefined ? AppNavigator.entries : AppNavigator.entries.slice(0, at);
    AppNavigator.entries = [...base, entry];
    AppNavigator.preparePage(entry, route);
    AppNavigator.changed();
    return done;
  }

  /**
   * Gives the entry its page and runs the route's registration step: at once when the page is at hand, else when
   * its chunk has loaded (for this entry, if it is still in the stack then).
   */
  private static preparePage(entry: StackEntry, route: AppRoute): void {
    const module = PageChunks.resolved(route);
    if (module) {
      module.binding?.dependencies();
      entry.page = module.page;
      return;
    }
    entry.loadFailed = false;
    PageChunks.whenLoaded(route).then(
      (loaded) => {
        if (AppNavigator.entry(entry.key) !== entry) return;
        Container.registerFor(entry.key, () => loaded.binding?.dependencies());
        entry.page = loaded.page;
        AppNavigator.changed();
      },
      (e: unknown) => {
        console.log(`The page of ${route.name} could not be loaded: ${errorText(e)}`);
        if (AppNavigator.entry(entry.key) !== entry) return;
        entry.loadFailed = true;
        AppNavigator.changed();
      },
    );
  }

  /** Asks again for the chunk of a page whose load failed. */
  static retryPage(key: string): void {
    const entry = AppNavigator.entry(key);
    if (!entry?.route || !entry.loadFailed) return;
    AppNavigator.preparePage(entry, entry.route);
    AppNavigator.changed();
  }

  private static openOverlay<R>(kind: EntryKind, render: () => ReactNode, options: OverlayOptions): OverlayHandle<R> {
    let settle: (r: unknown) => void = () => {};
    const done = new Promise<R | undefined>((resolve) => {
      settle = resolve as (r: unknown) => void;
    });
    const key = `e${nextKey++}`;
    const entry: StackEntry = { key, kind, name: kind, args: undefined, render, options, settle };
    keepRecent(AppNavigator.history, { op: kind });
    AppNavigator.entries = [...AppNavigator.entries, entry];
    AppNavigator.changed();
    return {
      key,
      closed: done,
      get isOpen() {
        return AppNavigator.entry(key) !== undefined;
      },
      close: (result?: R) => AppNavigator.closeEntry(key, result),
    };
  }

  private static release(removed: StackEntry[], result: unknown): void {
    if (removed.length === 0) return;
    AppNavigator.changed();
    for (const e of [...removed].reverse()) {
      AppNavigator.backHandlers.delete(e.key);
      if (e.kind === 'page') Container.releaseOwner(e.key);
      e.settle(e === removed[removed.length - 1] ? result : undefined);
    }
  }

  private static changed(): void {
    AppNavigator.version += 1;
    for (const l of [...AppNavigator.listeners]) l();
  }
}

Container.currentOwner = () => {
  const pages = AppNavigator.pages();
  return pages[pages.length - 1]?.key;
};
