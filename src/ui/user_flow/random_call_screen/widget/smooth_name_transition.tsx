import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { AppClock, type Cancel } from '@/platform/core/app_clock';

/** The hold between a finished fade-in and the fade-out. */
export const BUBBLE_HOLD_MS = 800;

const nativeDriver = Platform.OS !== 'web';

/**
 * A curve as points of a piecewise-linear interpolation: the animation driver itself runs linearly from 0 to 1 (and
 * back), and each drawn value follows its own curve of the driver, so fading out retraces fading in. Plain points
 * keep the interpolation on the native driver, which takes no easing functions.
 */
function curvePoints(curve: (t: number) => number, from: number, to: number): { input: number[]; output: number[] } {
  const input = Array.from({ length: 21 }, (_, i) => i / 20);
  return { input, output: input.map((t) => from + (to - from) * curve(t)) };
}

/** Opacity 0 to 1 along the ease-in-out quartic curve. */
const FADE = curvePoints(Easing.inOut(Easing.poly(4)), 0, 1);
/** Scale 0.98 to 1.0 along the ease-out cubic curve. */
const SCALE = curvePoints(Easing.out(Easing.cubic), 0.98, 1);

/**
 * One bubble: invisible until its delay has passed, then fades in over `duration`, holds 800 ms, fades out over the
 * same duration and runs `onReplace`; when its slot kept the listener it fades in again at once (a slot that got
 * another listener gets a new bubble, keyed by that listener).
 */
export function SmoothNameTransition(props: {
  name?: string;
  onReplace: () => void;
  duration: number;
  delay: number;
  testID?: string;
  children: ReactNode;
}) {
  const { duration, delay } = props;
  const [progress] = useState(() => new Animated.Value(0));
  const onReplace = useRef(props.onReplace);
  useEffect(() => {
    onReplace.current = props.onReplace;
  });
  useEffect(() => {
    let alive = true;
    let wait: Cancel | undefined;
    let running: Animated.CompositeAnimation | undefined;
    const run = (toValue: number, then: () => void) => {
      running = Animated.timing(progress, { toValue, duration, easing: Easing.linear, useNativeDriver: nativeDriver });
      running.start(({ finished }) => {
        if (finished && alive) then();
      });
    };
    const fadeIn = () =>
      run(1, () => {
        wait = AppClock.setTimeout(() => {
          if (!alive) return;
          run(0, () => {
            onReplace.current();
            if (alive) fadeIn();
          });
        }, BUBBLE_HOLD_MS);
      });
    wait = AppClock.setTimeout(() => {
      if (alive) fadeIn();
    }, delay);
    return () => {
      alive = false;
      wait?.();
      running?.stop();
    };
  }, [progress, duration, delay]);
  const opacity = progress.interpolate({ inputRange: FADE.input, outputRange: FADE.output, extrapolate: 'clamp' });
  const scale = progress.interpolate({ inputRange: SCALE.input, outputRange: SCALE.output, extrapolate: 'clamp' });
  return (
    <Animated.View testID={props.testID} style={{ opacity, transform: [{ scale }] }}>
      {props.children}
    </Animated.View>
  );
}
