import { z } from 'zod';

/**
 * The strict readers every model is declared with. An absent key and a JSON null leave a field absent; a value of
 * another JSON type fails the whole reading. JSON cannot tell 5 from 5.0: both read as the integer 5.
 */
const absent = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

export type Shape = Record<string, z.ZodType>;

// ISO-8601 calendar dates, extended ("2024-12-25T10:30:00.000Z") or basic ("20241225T103000Z"), with an optional
// time (minutes, seconds and a fraction optional) and an optional zone ("Z", "+05:30", "+0530", "+05").
const ISO_EXTENDED =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const ISO_BASIC = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(?:(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?:\d{2})?)?)?$/;

/**
 * The date of an ISO-8601 text, or nothing when the text is not one (a bare number, "12/25/2024", "Dec 25 2024",
 * a day the month does not have). A text without a zone is local time, as the standard has it.
 */
export function parseIso8601(text: string): Date | undefined {
  const m = ISO_EXTENDED.exec(text) ?? ISO_BASIC.exec(text);
  if (m === null) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return d;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2) || 0);
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return d;
}

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

export class J {
  static text() {
    return z.string().nullish().transform(absent);
  }

  static flag() {
    return z.boolean().nullish().transform(absent);
  }

  static int() {
    return z.number().int().nullish().transform(absent);
  }

  /** A number held as it comes (integer or real). */
  static num() {
    return z.number().nullish().transform(absent);
  }

  /** A real number: any JSON number, held as a real. */
  static real() {
    return z.number().nullish().transform(absent);
  }

  /** An ISO-8601 date-time text, held as a date. */
  static date() {
    return z
      .string()
      .nullish()
      .transform((v, ctx) => {
        if (v === null || v === undefined) return undefined;
        const d = parseIso8601(v);
        if (d === undefined) {
          ctx.addIssue({ code: 'custom', message: 'not an ISO-8601 date' });
          return z.NEVER;
        }
        return d;
      });
  }

  /** Any JSON value, held as it comes. */
  static any() {
    return z
      .unknown()
      .optional()
      .transform((v) => absent(v));
  }

  /** A list read element by element; absent stays absent unless `emptyWhenAbsent`. */
  static list<T extends z.ZodType>(item: T, opts: { emptyWhenAbsent?: boolean } = {}) {
    return z
      .array(item)
      .nullish()
      .transform((v): z.output<T>[] | undefined =>
        v === null || v === undefined ? (opts.emptyWhenAbsent ? [] : undefined) : v,
      );
  }

  /** A list of texts whose absence reads as an empty list. */
  static textList() {
    return J.list(z.string(), { emptyWhenAbsent: true });
  }

  /** A nested record, read only when present and not null. */
  static record<T>(reader: z.ZodType<T>) {
    return reader.nullish().transform(absent);
  }

  /** The reader of a model class: the shape's keys, then an instance of the class holding them. */
  static model<S extends Shape, M extends object>(shape: S, make: () => M) {
    return z.object(shape).transform((v) => Object.assign(make(), v) as M & z.output<z.ZodObject<S>>);
  }
}

/** Writes every key of a shape back as on the wire: absent as null, dates as ISO text, nested through toJson. */
export function writeJson(obj: object, shape: Shape): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const src = obj as Record<string, unknown>;
  for (const key of Object.keys(shape)) out[key] = toWire(src[key]);
  return out;
}

function toWire(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(toWire);
  if (typeof value === 'object') {
    const withJson = value as { toJson?: () => unknown };
    if (typeof withJson.toJson === 'function') return withJson.toJson();
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toWire(v);
    return out;
  }
  return value;
}
