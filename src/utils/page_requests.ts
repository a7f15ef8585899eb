/** A page counter of an endpoint: the page its next request asks for. */
export interface PageCounter {
  get(): number;
  set(page: number): void;
}

/**
 * The page requests of one list, run one after another (each after the ones before it settled, a failed one
 * included), so that pages arrive in the order they were asked for.
 */
export class PageRequests {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `request` after the requests before it. */
  run<T>(request: () => Promise<T>): Promise<T> {
    const run = this.tail.then(request, request);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Runs `request` for page `page` after the requests before it; the counter is back where it was afterwards. */
  again<T>(counter: PageCounter, page: number, request: () => Promise<T>): Promise<T> {
    return this.run(async () => {
      const next = counter.get();
      counter.set(page);
      try {
        return await request();
      } finally {
        counter.set(next);
      }
    });
  }
}
