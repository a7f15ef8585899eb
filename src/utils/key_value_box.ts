import type { KeyValuePort } from '@/platform/ports/key_value/key_value_port';

/**
 * The one key-value box of the app, read whole into memory when opened: reads are synchronous, and a written or
 * erased value is visible at once, before the device has stored it.
 */
export class KeyValueBox {
  private values = new Map<string, unknown>();
  private port: KeyValuePort | undefined;
  private pending: Promise<void> = Promise.resolve();

  async open(port: KeyValuePort): Promise<void> {
    this.port = port;
    this.values = new Map(Object.entries(await port.readAll()));
  }

  get isOpen(): boolean {
    return this.port !== undefined;
  }

  read(key: string): unknown {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    return this.chain((p) => p.write(key, value));
  }

  erase(): Promise<void> {
    this.values.clear();
    return this.chain((p) => p.clear());
  }

  /** Completes when every write so far has reached the device. */
  flush(): Promise<void> {
    return this.pending;
  }

  private chain(op: (p: KeyValuePort) => Promise<void>): Promise<void> {
    const port = this.port;
    const next = this.pending.then(() => (port ? op(port) : undefined));
    this.pending = next.catch(() => undefined);
    return next;
  }
}
