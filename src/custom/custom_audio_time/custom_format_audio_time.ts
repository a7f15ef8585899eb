/** The recording clock text. */
export class CustomFormatAudioTime {
  /** Whole seconds as hours, minutes and seconds of at least two digits each ("00:01:05"); hours are not bounded. */
  static convert(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  }
}
