import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { AppClock, type Cancel } from '@/platform/core/app_clock';

/** The hold between a finished fade-in and the fade-out. */
export const BUBBLE_HOLD_MS = 800;

/**
 * One bubble: invisible until its delay has passed, then fades in over `duration`, holds 800 ms, fades out over the
 * same duration and runs `onReplace`; when its slot kept the listener it fades in again at once.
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
    const fadeIn = () => {
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.poly(4)),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished || !alive) return;
        wait = AppClock.setTimeout(() => {
          if (!alive) return;
          Animated.timing(progress, {
            toValue: 0,
            duration,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: false,
          }).start(({ finished: done }) => {
            if (!done || !alive) return;
            onReplace.current();
            if (alive) fadeIn();
          });
        }, BUBBLE_HOLD_MS);
      });
    };
    wait = AppClock.setTimeout(() => {
      if (alive) fadeIn();
    }, delay);
    return () => {
      alive = false;
      wait?.();
      progress.stopAnimation();
    };
  }, [progress, duration, delay]);
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.98, 1], extrapolate: 'clamp' });
  return (
    <Animated.View testID={props.testID} style={{ opacity, transform: [{ scale }] }}>
      {props.children}
    </Animated.View>
  );
}
