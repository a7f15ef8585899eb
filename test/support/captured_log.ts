/** The app's log lines of the running test file, and the secrets they must never hold. */
export const capturedLog = {
  lines: [] as string[],
  /** Texts that must never appear in the log (ID tokens handed out, passwords used by the tests...): the log guard reads them. */
  secrets: new Set<string>(),

  clear(): void {
    this.lines.length = 0;
  },

  /** The lines after the first line that starts with `prefix`. */
  after(prefix: string): string[] {
    const i = this.lines.findIndex((l) => l.startsWith(prefix));
    return i < 0 ? [] : this.lines.slice(i + 1);
  },
};
