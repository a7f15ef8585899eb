type Kind = 'string' | 'boolean' | 'object';

/**
 * Reads a field from the first of `keys` whose value is present and not null; a value of another JSON kind than
 * `kind` fails the whole reading.
 */
export class FieldReader {
  static first<T>(json: Record<string, unknown>, keys: readonly string[], kind: Kind): T | undefined {
    for (const key of keys) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      const actual = Array.isArray(v) ? 'array' : typeof v;
      if (actual !== kind) throw new Error(`FormatException: "${key}" is ${actual}, expected ${kind}`);
      return v as T;
    }
    return undefined;
  }

  static object(json: unknown, what: string): Record<string, unknown> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error(`FormatException: ${what} is not a JSON object`);
    }
    return json as Record<string, unknown>;
  }
}
