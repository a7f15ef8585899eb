import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppClock } from '@/platform/core/app_clock';
import { AppColors } from '@/utils/app_color';

export const BAR_COUNT = 30;
const PAUSED_HEIGHT = 6;
const PAUSED_COLOR = '#BDBDBD';
/** How long a bar takes to reach a new height and colour. */
export const BAR_MOTION_MS = 180;

/** The 30 fresh heights of a frame: highest towards the middle, index 0 always 6. */
export function nextBarHeights(random: () => number = AppClock.random): number[] {
  return Array.from({ length: BAR_COUNT }, (_, i) => random() * 28 * (1 - Math.abs(i - 15) / 15) + 6);
}

/** The bars drawn in a width: one per 6 pixels, the heights repeating every 30 bars; short and grey while paused. */
export function waveBars(
  width: number,
  heights: readonly number[],
  paused: boolean,
): { height: number; color: string }[] {
  const n = Math.max(0, Math.floor(width / 6));
  return Array.from({ length: n }, (_, i) => ({
    height: paused ? PAUSED_HEIGHT : heights[i % BAR_COUNT],
    color: paused ? PAUSED_COLOR : AppColors.appColor,
  }));
}

/** The ease-in-out curve, a cubic from (0.42, 0) to (0.58, 1), at `t` from 0 to 1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const cubic = (a: number, b: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 30; k += 1) {
    const mid = (lo + hi) / 2;
    if (cubic(0.42, 0.58, mid) < t) lo = mid;
    else hi = mid;
  }
  return cubic(0, 1, (lo + hi) / 2);
}

function mixColor(from: string, to: string, f: number): string {
  const channel = (c: string, k: number) => parseInt(c.slice(1 + 2 * k, 3 + 2 * k), 16);
  const hex = [0, 1, 2].map((k) => {
    const v = Math.round(channel(from, k) + (channel(to, k) - channel(from, k)) * f);
    return v.toString(16).padStart(2, '0');
  });
  return `#${hex.join('')}`.toUpperCase();
}

/**
 * How the 30 bars move: each new look (heights, and grey or not) starts a 180 ms ease-in-out movement from where
 * the bars stand at that moment, also when the previous movement has not ended.
 */
export class WaveMotion {
  /** The latest random heights (kept through a pause). */
  barHeights: number[];
  private from: number[];
  private to: number[];
  private fromGrey = 0;
  private toGrey = 0;
  private start = Number.NEGATIVE_INFINITY;

  constructor(heights: readonly number[]) {
    this.barHeights = [...heights];
    this.from = [...heights];
    this.to = [...heights];
  }

  /** The bars' heights and how far they have turned grey (0 to 1) at `now`. */
  at(now: number): { heights: number[]; grey: number } {
    const f = easeInOut((now - this.start) / BAR_MOTION_MS);
    return {
      heights: this.to.map((h, i) => this.from[i] + (h - this.from[i]) * f),
      grey: this.fromGrey + (this.toGrey - this.fromGrey) * f,
    };
  }

  /** A new look from `now` on: new random heights while recording, or the short grey bars of a pause. */
  moveTo(paused: boolean, now: number, heights: readonly number[] = this.barHeights): void {
    const here = this.at(now);
    this.barHeights = [...heights];
    this.from = here.heights;
    this.fromGrey = here.grey;
    this.to = paused ? heights.map(() => PAUSED_HEIGHT) : [...heights];
    this.toGrey = paused ? 1 : 0;
    this.start = now;
  }

  /** Whether the bars are still on their way at `now`. */
  isMoving(now: number): boolean {
    return now - this.start < BAR_MOTION_MS;
  }

  /** The bars drawn in `width` at `now`: one per 6 pixels, the heights repeating every 30 bars. */
  bars(width: number, now: number): { height: number; color: string }[] {
    const { heights, grey } = this.at(now);
    const color = mixColor(AppColors.appColor, PAUSED_COLOR, grey);
    return waveBars(width, heights, false).map((bar) => ({ ...bar, color }));
  }
}

/**
 * The recording wave: bars that move towards new random heights on every frame, and settle short and grey while
 * the recording is paused (the frames go on, the heights stay as they were).
 */
export function WhatsAppWave(props: { isPaused: boolean }) {
  const [width, setWidth] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [motion] = useState(() => new WaveMotion(Array.from({ length: BAR_COUNT }, () => 8)));
  const paused = useRef(props.isPaused);
  useEffect(() => {
    paused.current = props.isPaused;
    if (props.isPaused) {
      motion.moveTo(true, AppClock.now());
      redraw();
    }
  }, [props.isPaused, motion]);
  useEffect(() => {
    let handle = 0;
    const frame = () => {
      const now = AppClock.now();
      if (!paused.current) {
        motion.moveTo(false, now, nextBarHeights());
        redraw();
      } else if (motion.isMoving(now)) {
        redraw();
      }
      handle = requestAnimationFrame(frame);
    };
    handle = requestAnimationFrame(frame);
    return () => cancelAnimationFrame(handle);
  }, [motion]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View testID="chat-recording-wave" style={styles.wave} onLayout={onLayout}>
      {motion.bars(width, AppClock.now()).map((bar, i) => (
        <View key={i} style={[styles.bar, { height: bar.height, backgroundColor: bar.color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wave: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bar: { width: 3, marginHorizontal: 1.5, borderRadius: 2 },
});
