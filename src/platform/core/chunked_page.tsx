import { useEffect, useState, type ComponentType } from 'react';
import type { ChunkedRoute, PageLoader } from '@/platform/core/app_route';
import { PageChunks } from '@/platform/core/page_chunks';
import { PagePending } from '@/platform/core/page_load_failed';

/**
 * A page component loaded from chunk `load` (its page named `name` there) at its first drawing: a plain frame while
 * it loads, the error state with a retry when the load fails. With `prefetch`, the chunk is
 * fetched when the app is idle after its first frame.
 */
export function chunkedPage(name: string, load: PageLoader, options: { prefetch?: boolean } = {}): ComponentType {
  const chunk: ChunkedRoute = { name, load, ...options };
  if (options.prefetch) PageChunks.prefetchWhenIdle(chunk);
  function Chunked() {
    const [, setLoads] = useState(0);
    const [failed, setFailed] = useState(false);
    const module = failed ? undefined : PageChunks.resolved(chunk);
    useEffect(() => {
      if (module || failed) return undefined;
      let live = true;
      PageChunks.whenLoaded(chunk).then(
        () => live && setLoads((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [module, failed]);
    if (failed || !module) return <PagePending failed={failed} onRetry={() => setFailed(false)} />;
    const Page = module.page;
    return <Page />;
  }
  Chunked.displayName = `Chunked(${name})`;
  return Chunked;
}
