/**
 * Readers for values that may come typed or as text (route arguments built from push data carry "true", "false"
 * and numbers as text). Absent and null stay null.
 */
export class LooseValue {
  static text(v: unknown): string | null {
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : String(v);
  }

  static flag(v: unknown): boolean | null {
    if (typeof v === 'boolean') return v;
    if (v === 'true') return true;
    if (v === 'false') return false;
    return null;
  }

  static num(v: unknown): number | null {
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    if (typeof v === 'string' && v.trim() !== '') {
      const n = Number(v);
      return Number.isFinite(n) ? n : null;
    }
    return null;
  }
}
