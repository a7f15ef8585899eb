export type AppLifecycleStateName = '' | 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

type LifecycleObserver = (state: AppLifecycleStateName) => void;

const observers = new Set<LifecycleObserver>();
let current: AppLifecycleStateName = '';

/**
 * The last app lifecycle state the platform reported; empty until the first change. The root app writes it, and
 * each write is told to the observers (screens that act when the app returns to the foreground).
 */
export const appLifecycleState = {
  get current(): AppLifecycleStateName {
    return current;
  },
  set current(state: AppLifecycleStateName) {
    current = state;
    for (const o of [...observers]) {
      try {
        o(state);
      } catch {
        // one failing observer must not keep the others from hearing the change
      }
    }
  },
  /** Tells `observer` every later change; gives the function that ends it. */
  observe(observer: LifecycleObserver): () => void {
    observers.add(observer);
    return () => {
      observers.delete(observer);
    };
  },
};
