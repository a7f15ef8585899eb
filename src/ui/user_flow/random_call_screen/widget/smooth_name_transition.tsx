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

type Phase = 'waiting' | 'in' | 'hold' | 'out';

/**
 * One bubble: invisible until its delay has passed, then fades in over `duration`, holds 800 ms, fades out over the
 * same duration and runs `onReplace`; when its slot kept the listener it fades in again at once (a slot that got
 * another listener gets a new bubble, keyed by that listener). While not `active` (its page covered by another) it
 * stands still, and goes on from where it stood when active again.
 */
export function SmoothNameTransition(props: {
  name?: string;
  onReplace: () => void;
  duration: number;
  delay: number;
  active?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const { duration, delay } = props;
  const active = props.active ?? true;
  const [progress] = useState(() => new Animated.Value(0));
  const onReplace = useRef(props.onReplace);
  const phase = useRef<Phase>('waiting');
  /** The driver's value when it last stopped or finished. */
  const level = useRef(0);
  useEffect(() => {
    onReplace.current = props.onReplace;
  });
  useEffect(() => {
    if (!active) return undefined;
    let alive = true;
    let wait: Cancel | undefined;
    let running: Animated.CompositeAnimation | undefined;
    const run = (toValue: number, then: () => void) => {
      // a fade resumed halfway takes the rest of its time
      const rest = Math.round(duration * Math.min(1, Math.abs(toValue - level.current)));
      running = Animated.timing(progress, {
        toValue,
        duration: rest,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
      running.start(({ finished }) => {
        if (!finished || !alive) return;
        level.current = toValue;
        then();
      });
    };
    const fadeIn = () => {
      phase.current = 'in';
      run(1, hold);
    };
    const hold = () => {
      phase.current = 'hold';
      wait = AppClock.setTimeout(() => {
        if (alive) fadeOut();
      }, BUBBLE_HOLD_MS);
    };
    const fadeOut = () => {
      phase.current = 'out';
      run(0, () => {
        onReplace.current();
        if (alive) fadeIn();
      });
    };
    const waitToStart = () => {
      wait = AppClock.setTimeout(() => {
        if (alive) fadeIn();
      }, delay);
    };
    ({ waiting: waitToStart, in: fadeIn, hold, out: fadeOut })[phase.current]();
    return () => {
      alive = false;
      wait?.();
      running?.stop();
      progress.stopAnimation((value) => {
        level.current = value;
      });
    };
  }, [progress, duration, delay, active]);
  const opacity = progress.interpolate({ inputRange: FADE.input, outputRange: FADE.output, extrapolate: 'clamp' });
  const scale = progress.interpolate({ inputRange: SCALE.input, outputRange: SCALE.output, extrapolate: 'clamp' });
  return (
    <Animated.View testID={props.testID} style={{ opacity, transform: [{ scale }] }}>
      {props.children}
    </Animated.View>
  );
}
