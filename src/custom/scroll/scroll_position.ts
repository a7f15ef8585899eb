/**
 * Where a scrolling list stands, reported by the list on every scroll and read by its owner: the offset from the
 * start and the largest offset the list can reach.
 */
export class ScrollPosition {
  offset = 0;
  maxExtent = 0;
  private readonly listeners = new Set<() => void>();

  /** Called by the list on each scroll, with its offset, its content length and its visible length. */
  report(offset: number, contentLength: number, viewportLength: number): void {
    this.offset = offset;
    this.maxExtent = Math.max(0, contentLength - viewportLength);
    for (const l of [...this.listeners]) l();
  }

  /** The list stands at its end (half a pixel of rounding allowed, as browsers report fractions). */
  get atEnd(): boolean {
    return this.offset >= this.maxExtent - 0.5;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }
}
