/** A small persistent key-value store on the device. Values are text, booleans, numbers or lists of text. */
export interface KeyValuePort {
  readAll(): Promise<Record<string, unknown>>;
  write(key: string, value: unknown): Promise<void>;
  clear(): Promise<void>;
}
