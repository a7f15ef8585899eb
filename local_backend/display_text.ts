function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "M/d/yyyy, h:mm:ss a" in UTC: the display text the server writes into its records. */
export function displayDate(d: Date): string {
  const hour = d.getUTCHours() % 12 === 0 ? 12 : d.getUTCHours() % 12;
  const half = d.getUTCHours() < 12 ? 'AM' : 'PM';
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()}, ${hour}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} ${half}`;
}

/** "HH:MM:SS" of a length in milliseconds (none below zero). */
export function hoursMinutesSeconds(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
