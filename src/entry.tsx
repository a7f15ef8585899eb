import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { AppGate, main } from '@/main';
import { registerRoot } from '@/platform/register_root';
import { SplashPicture } from '@/ui/user_flow/splash_screen_page/view/splash_picture';

/** The wait at the start of start-up. */
export const START_DELAY_MS = 500;
/** How long after a failed load of the app's chunk (no network) it is asked for again. */
const RELOAD_MS = 2000;

interface AppModule {
  AppGate: typeof AppGate;
  main: typeof main;
}

/**
 * The root component the entry registers: the splash picture until `show` hands it what to show instead (the
 * loaded module's gate, which keeps the picture until start-up has prepared the services and then shows the root
 * app on the splash route).
 */
function startRoot(): { StartRoot: ComponentType; show: (node: ReactNode) => void } {
  let shown: ReactNode;
  const listeners = new Set<() => void>();
  const subscribe = (fn: () => void) => {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  };
  const current = () => shown;
  function StartRoot() {
    return useSyncExternalStore(subscribe, current, current) ?? <SplashPicture />;
  }
  const show = (node: ReactNode) => {
    shown = node;
    for (const l of [...listeners]) l();
  };
  return { StartRoot, show };
}

/**
 * The app's module: a chunk of the browser build, fetched while the splash shows; a failed fetch is asked for again
 * until it loads. Builds without chunks turn the `import()` into a `require()`, which answers the module at once.
 */
async function loadApp(): Promise<AppModule> {
  for (;;) {
    try {
      return await Promise.resolve(import('@/main'));
    } catch (e) {
      console.warn(`The app could not be loaded, asking again => ${e instanceof Error ? e.message : String(e)}`);
      await new Promise((r) => setTimeout(r, RELOAD_MS));
    }
  }
}

/**
 * The entry point. It holds only what draws the splash: the picture is drawn at once, and the wait at the start of
 * start-up runs from here, while the rest of the app (its services, the sign-in SDK, the readers, the socket client,
 * the pages of the start-up path) loads; start-up then goes on in the loaded module (`main`).
 */
export function start(): void {
  const { StartRoot, show } = startRoot();
  registerRoot(StartRoot);
  const startDelay = new Promise<void>((r) => setTimeout(r, START_DELAY_MS));
  void loadApp().then((module) => {
    const Gate = module.AppGate;
    show(<Gate waiting={<SplashPicture />} />);
    return module.main(startDelay);
  });
}
