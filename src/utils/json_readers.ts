import { z } from 'zod';

/**
 * The strict readers every model is declared with. An absent key and a JSON null leave a field absent; a value of
 * another JSON type fails the whole reading. JSON cannot tell 5 from 5.0: both read as the integer 5.
 */
const absent = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

export type Shape = Record<string, z.ZodType>;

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
        const d = new Date(v);
        if (Number.isNaN(d.getTime())) {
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
