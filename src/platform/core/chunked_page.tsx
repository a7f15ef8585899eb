import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { ChunkedRoute, PageLoader } from '@/platform/core/app_route';
import { PageChunks } from '@/platform/core/page_chunks';
import { PageLoadFailed } from '@/platform/core/page_load_failed';

/** A page drawn inside another (a shell's tab) whose module is a chunk: the component, and its chunk's route. */
export type ChunkedPage = ComponentType & { readonly chunk: ChunkedRoute };

/**
 * A page component loaded from chunk `load` (its page named `name` there) at its first drawing: a plain frame (or
 * `placeholder`) while it loads, the error state with a retry when the load fails. With `prefetch`, the chunk is
 * fetched when the app is idle after its first frame.
 */
export function chunkedPage(
  name: string,
  load: PageLoader,
  options: { placeholder?: ComponentType; prefetch?: boolean } = {},
): ChunkedPage {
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
    if (failed) return <PageLoadFailed onRetry={() => setFailed(false)} />;
    if (!module) {
      const Placeholder = chunk.placeholder;
      return Placeholder ? <Placeholder /> : <View style={{ flex: 1 }} testID="page-loading" />;
    }
    const Page = module.page;
    return <Page />;
  }
  Chunked.displayName = `Chunked(${name})`;
  return Object.assign(Chunked, { chunk });
}
