/**
 * How a conversation reads the items of its route argument list. Push data arrive as text, so flags may come as
 * "true"/"false" and the demo video list as JSON text.
 */
export class RouteItem {
  /** The item's text form; an absent or null item stays empty. */
  static text(v: unknown): string | undefined {
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return JSON.stringify(v);
  }

  /** A boolean as it is; anything else counts as true only when its text, lower-cased, is "true". */
  static flag(v: unknown): boolean {
    if (typeof v === 'boolean') return v;
    if (v === undefined || v === null) return false;
    return (RouteItem.text(v) ?? '').toLowerCase() === 'true';
  }

  /** A list as it is; a text that decodes as a JSON list gives that list; anything else an empty list. */
  static list(v: unknown): unknown[] {
    if (Array.isArray(v)) return v;
    if (typeof v !== 'string') return [];
    try {
      const decoded: unknown = JSON.parse(v);
      return Array.isArray(decoded) ? decoded : [];
    } catch {
      return [];
    }
  }
}
