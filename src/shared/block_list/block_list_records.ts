import { z } from 'zod';
import { J } from '@/utils/json_readers';

const isObject = (v: unknown): boolean => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The reader of one block-list entry: "createdAt", and the blocked person under the first of `keys` whose value is
 * present and not null. Only an object is a person, a bare id gives an entry without one; a person object with a
 * value of a wrong type fails the whole answer.
 */
export function blockedEntryReader<P, E>(
  keys: readonly [string, string, string],
  person: z.ZodType<P>,
  make: (createdAt: string | undefined, person: P | undefined) => E,
) {
  const [a, b, c] = keys;
  return z.object({ createdAt: J.text(), [a]: J.any(), [b]: J.any(), [c]: J.any() }).transform((v, ctx) => {
    const createdAt = v.createdAt as string | undefined;
    const picked = v[a] ?? v[b] ?? v[c];
    if (!isObject(picked)) return make(createdAt, undefined);
    const read = person.safeParse(picked);
    if (!read.success) {
      for (const issue of read.error.issues) ctx.addIssue({ code: 'custom', message: issue.message, path: issue.path });
      return z.NEVER;
    }
    return make(createdAt, read.data);
  });
}

/** An entry written back: "createdAt", and the person under `key` when there is one. */
export function blockedEntryJson(
  createdAt: string | undefined,
  key: string,
  person: { toJson(): Record<string, unknown> } | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = { createdAt: createdAt ?? null };
  if (person) out[key] = person.toJson();
  return out;
}

/** The envelope of a block-list page as both lists send it; the entries under their own key. */
export interface BlockListPage {
  status?: boolean;
  message?: string;
  /** Read, not used by the page. */
  total?: number;
}

/** The reader of a block-list page: "status", "message", "total" and the entries under `listKey` (absent: no list). */
export function blockListPageReader<E, M extends BlockListPage>(listKey: string, entry: z.ZodType<E>, make: () => M) {
  return z
    .object({ status: J.flag(), message: J.text(), total: J.int(), [listKey]: J.list(entry) })
    .transform((v) => Object.assign(make(), v));
}

/** A page written back: the envelope, and the entries under `listKey` when there is a list. */
export function blockListPageJson(
  page: BlockListPage,
  listKey: string,
  entries: { toJson(): Record<string, unknown> }[] | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {
    status: page.status ?? null,
    message: page.message ?? null,
    total: page.total ?? null,
  };
  if (entries) out[listKey] = entries.map((e) => e.toJson());
  return out;
}
