import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppClock } from '@/platform/core/app_clock';
import { AppColors } from '@/utils/app_color';

export const BAR_COUNT = 30;
const PAUSED_HEIGHT = 6;
const PAUSED_COLOR = '#BDBDBD';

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

/** The recording wave: bars that jump to new random heights every frame, still while the recording is paused. */
export function WhatsAppWave(props: { isPaused: boolean }) {
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<number[]>(() => Array.from({ length: BAR_COUNT }, () => 8));
  const paused = useRef(props.isPaused);
  useEffect(() => {
    paused.current = props.isPaused;
  }, [props.isPaused]);
  useEffect(() => {
    let handle = 0;
    const frame = () => {
      if (!paused.current) setHeights(nextBarHeights());
      handle = requestAnimationFrame(frame);
    };
    handle = requestAnimationFrame(frame);
    return () => cancelAnimationFrame(handle);
  }, []);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View testID="chat-recording-wave" style={styles.wave} onLayout={onLayout}>
      {waveBars(width, heights, props.isPaused).map((bar, i) => (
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
