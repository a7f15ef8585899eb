/**
 * The navigator's and overlay's records of what they did. Tests read them whole, so under the test runner they keep
 * everything; any other build keeps only the most recent entries, so a long-running app does not grow them.
 */
export const RecentRecords = {
  limit: process.env.NODE_ENV === 'test' ? Number.POSITIVE_INFINITY : 50,
};

/** Appends `item` and drops the oldest entries beyond the limit. */
export function keepRecent<T>(list: T[], item: T): void {
  list.push(item);
  const over = list.length - RecentRecords.limit;
  if (over > 0) list.splice(0, over);
}
