const two = (n: number) => String(n).padStart(2, '0');

/** The time label of every demo bubble: the local hour and minute on a 24-hour clock ("21:05"). */
export function hhmm(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** A call's length as hours, then minutes and seconds of two digits ("0:02:12"). */
export function fmtDur(seconds: number): string {
  const s = Math.floor(seconds);
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** A playing position as whole minutes (not reduced to an hour) and seconds ("01:05", "62:05"). */
export function formatTime(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}
