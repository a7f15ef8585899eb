import type { z } from 'zod';
import { J, writeJson } from '@/utils/json_readers';

/** The keys of one page answer of a notification list, its rows read by `row`. */
export function noticePageShape<R extends z.ZodType>(row: R) {
  return { status: J.flag(), message: J.text(), notification: J.list(row, { emptyWhenAbsent: true }) };
}

/** Writing needs only the keys; each row writes itself. */
const writtenKeys = noticePageShape(J.any());

/** One page of a notification list (each side reads it into its own class, with its own rows). */
export class NoticePage<Row> {
  status?: boolean;
  message?: string;
  notification: Row[] = [];

  toJson(): Record<string, unknown> {
    return writeJson(this, writtenKeys);
  }
}
