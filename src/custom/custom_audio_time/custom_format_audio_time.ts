const two = (n: number) => String(n).padStart(2, '0');

/** The recording clock's text. */
export class CustomFormatAudioTime {
  /** Whole seconds as "hh:mm:ss" (hours not bounded: 360000 gives "100:00:00"). */
  static convert(seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
  }
}
