/** Number texts as the screens print them. */
export class NumberText {
  /**
   * A value the system holds as a real number: the shortest decimal text that reads back as the same number, with
   * one zero decimal for a whole number (99 → "99.0", 4.99 → "4.99"). JSON cannot tell 5 from 5.0: both give "5.0".
   */
  static real(value: number): string {
    const text = String(value);
    return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
  }
}
