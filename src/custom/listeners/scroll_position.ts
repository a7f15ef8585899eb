/** A scroll position as a list reports it: the offset and the largest offset its content allows. */
export interface ScrollPosition {
  offset: number;
  maxScrollExtent: number;
}

/** True when the position has reached the end; web offsets are fractional, so one point short counts. */
export function isAtEnd(p: ScrollPosition): boolean {
  return p.offset >= p.maxScrollExtent - 1;
}
