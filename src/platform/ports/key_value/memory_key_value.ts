import type { KeyValuePort } from '@/platform/ports/key_value/key_value_port';

/** An in-memory store; the same instance can be opened again to play a restart of the app. */
export class MemoryKeyValue implements KeyValuePort {
  readonly data = new Map<string, string>();
  readonly writes: string[] = [];

  async readAll(): Promise<Record<string, unknown>> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of this.data) out[k] = JSON.parse(v);
    return out;
  }

  async write(key: string, value: unknown): Promise<void> {
    this.writes.push(key);
    this.data.set(key, JSON.stringify(value));
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}
