import type { AppRoute, ChunkedRoute, PageChunk, PageModule } from '@/platform/core/app_route';
import { LazyModule } from '@/platform/core/lazy_module';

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
  private static readonly chunks = new Map<ChunkedRoute, LazyModule<PageChunk>>();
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
    const chunk = PageChunks.chunkOf(route).resolved();
    return chunk && pick(route, chunk);
  }

  /** The route's page once its chunk has loaded; rejects when the load fails. */
  static whenLoaded(route: AppRoute): Promise<PageModule> {
    if (!('load' in route)) return Promise.resolve(route);
    return PageChunks.chunkOf(route)
      .whenLoaded()
      .then((chunk) => pick(route, chunk));
  }

  /** Fetches the chunks of these routes without opening them; a failure stays silent (the opening retries). */
  static prefetch(routes: readonly AppRoute[]): void {
    for (const route of routes) {
      if ('load' in route)
        PageChunks.chunkOf(route)
          .whenLoaded()
          .catch(() => undefined);
    }
  }

  /** Forgets every loaded chunk (tests). */
  static reset(): void {
    PageChunks.chunks.clear();
  }

  private static chunkOf(route: ChunkedRoute): LazyModule<PageChunk> {
    let chunk = PageChunks.chunks.get(route);
    if (!chunk) {
      chunk = new LazyModule(() => route.load());
      PageChunks.chunks.set(route, chunk);
    }
    return chunk;
  }
}
