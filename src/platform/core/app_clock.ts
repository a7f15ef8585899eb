/**
 * The one source of time, timers and randomness for controllers, so that every countdown, debounce and random pick
 * is exact under fake timers and a seeded random source.
 */
export type Cancel = () => void;

export class AppClock {
  static now: () => number = () => Date.now();
  static random: () => number = Math.random;

  static setTimeout(fn: () => void, ms: number): Cancel {
    const handle = setTimeout(fn, ms);
    return () => clearTimeout(handle);
  }

  static setInterval(fn: () => void, ms: number): Cancel {
    const handle = setInterval(fn, ms);
    return () => clearInterval(handle);
  }

  static delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** A small deterministic generator (mulberry32), for tests and reproducible demos. */
  static seed(seed: number): void {
    let a = seed >>> 0;
    AppClock.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  static restore(): void {
    AppClock.now = () => Date.now();
    AppClock.random = Math.random;
  }
}
