/** Whether a loader answered a promise (a chunk on its way) rather than the module itself. */
function isPending<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown }).then === 'function';
}

/**
 * A module loaded once, at its first use: a loader that answers at once (builds without chunks turn `import()`
 * into `require`) gives it at once; a load that fails is forgotten, so the next use asks for it again.
 */
export class LazyModule<T> {
  private loaded: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly load: () => T | Promise<T>) {}

  /** The module when it is at hand now; otherwise starts the load (once) and answers undefined. */
  resolved(): T | undefined {
    if (this.loaded === undefined && this.pending === undefined) this.start();
    return this.loaded;
  }

  /** The module once it has loaded; rejects when the load fails. */
  whenLoaded(): Promise<T> {
    const now = this.resolved();
    return now !== undefined ? Promise.resolve(now) : (this.pending ?? Promise.reject(new Error('not loaded')));
  }

  private start(): void {
    let answer: T | Promise<T>;
    try {
      answer = this.load();
    } catch (e) {
      answer = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    if (!isPending(answer)) {
      this.loaded = answer;
      return;
    }
    this.pending = answer.then(
      (module) => {
        this.loaded = module;
        this.pending = undefined;
        return module;
      },
      (e: unknown) => {
        this.pending = undefined;
        throw e;
      },
    );
  }
}
