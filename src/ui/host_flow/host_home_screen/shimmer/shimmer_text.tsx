/*
 * Fades its children between full and 0.3 opacity while mounted, in cycles of two 600 ms steps.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** Its children under a soft pulse, for a value that is being re-read. */
export function ShimmerText(props: { children: ReactNode; testID?: string }) {
  // Kept in state so that re-renders reuse the same animated value; a new one would restart the
  // effect.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.3,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View testID={props.testID} style={{ opacity: pulse }}>
      {props.children}
    </Animated.View>
  );
}
