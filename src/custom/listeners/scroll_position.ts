import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A scroll position as a list reports it: the offset and the largest offset its content allows. */
export interface ScrollPosition {
  offset: number;
  maxScrollExtent: number;
}

/** True when the position has reached the end; web offsets are fractional, so one point short counts. */
export function isAtEnd(p: ScrollPosition): boolean {
  return p.offset >= p.maxScrollExtent - 1;
}

/** The position a list's scroll event reports. */
export function scrollPositionOf(e: NativeSyntheticEvent<NativeScrollEvent>): ScrollPosition {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return { offset: contentOffset.y, maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height) };
}
