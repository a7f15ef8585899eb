import type { AppRoute, ChunkedRoute, PageChunk, PageModule } from '@/platform/core/app_route';

type Pending = Promise<PageModule>;

function isPending(value: PageChunk | Promise<PageChunk>): value is Promise<PageChunk> {
  return typeof (value as { then?: unknown }).then === 'function';
}

function pick(route: ChunkedRoute, chunk: PageChunk): PageModule {
  const module = chunk.pages[route.name];
  if (!module) throw new Error(`The chunk of ${route.name} holds no page of that name`);
  return module;
}

/**
 * The pages of the chunked routes: each route's chunk is loaded once, at its first opening or prefetch, and kept. A
 * load that fails is forgotten, so the next opening (a retry) asks for the chunk again.
 */
export class PageChunks {
  private static readonly loaded = new Map<ChunkedRoute, PageModule>();
  private static readonly pending = new Map<ChunkedRoute, Pending>();
  /** Chunks outside the route table (a shell's tabs) to fetch when the app is idle after its first frame. */
  static readonly idle = new Set<ChunkedRoute>();

  static prefetchWhenIdle(chunk: ChunkedRoute): void {
    PageChunks.idle.add(chunk);
  }

  /**
   * The route's page and registration step when they are at hand now: an eager route's, a chunk loaded before, or
   * one whose loader answers at once. Otherwise starts the load (once) and answers undefined; `whenLoaded` gives it.
   */
  static resolved(route: AppRoute): PageModule | undefined {
    if (!('load' in route)) return route;
    const done = PageChunks.loaded.get(route);
    if (done) return done;
    if (!PageChunks.pending.has(route)) PageChunks.start(route);
    return PageChunks.loaded.get(route);
  }

  /** The route's page once its chunk has loaded; rejects when the load fails. */
  static whenLoaded(route: AppRoute): Promise<PageModule> {
    const now = PageChunks.resolved(route);
    if (now) return Promise.resolve(now);
    return PageChunks.pending.get(route as ChunkedRoute) ?? Promise.reject(new Error(`${route.name} did not load`));
  }

  /** Fetches the chunks of these routes without opening them; a failure stays silent (the opening retries). */
  static prefetch(routes: readonly AppRoute[]): void {
    for (const route of routes) {
      if (!('load' in route) || PageChunks.loaded.has(route) || PageChunks.pending.has(route)) continue;
      PageChunks.start(route);
      PageChunks.pending.get(route)?.catch(() => undefined);
    }
  }

  /** Forgets every loaded chunk (tests). */
  static reset(): void {
    PageChunks.loaded.clear();
    PageChunks.pending.clear();
  }

  private static start(route: ChunkedRoute): void {
    let chunk: PageChunk | Promise<PageChunk>;
    try {
      chunk = route.load();
    } catch (e) {
      chunk = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    if (!isPending(chunk)) {
      PageChunks.loaded.set(route, pick(route, chunk));
      return;
    }
    const pending = chunk.then(
      (c) => {
        const module = pick(route, c);
        PageChunks.loaded.set(route, module);
        PageChunks.pending.delete(route);
        return module;
      },
      (e: unknown) => {
        PageChunks.pending.delete(route);
        throw e;
      },
    );
    PageChunks.pending.set(route, pending);
  }
}
