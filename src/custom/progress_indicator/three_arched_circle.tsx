/*
 * Draws three nested rings with some of their borders coloured and turns them together as one
 * view, from mount until unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppColors } from '@/utils/app_color';

/** The loading animation: three arcs turning around one centre. */
export function ThreeArchedCircle(props: { color?: string; size?: number; testID?: string }) {
  const size = props.size ?? 50;
  const color = props.color ?? AppColors.appColor;
  // The initialiser function makes the value once, so a new render doesn't restart the turn.
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing and an end at 360°, which looks the same as 0°, hide the seam between two
    // rounds of 1.2 seconds.
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const arc = (i: number) => {
    // Each ring is 30 % of `size` smaller than the one before: 50, 35 and 20 for a size of 50. The
    // `top` offset centres it, 7.5 for the middle ring.
    const d = size - i * size * 0.3;
    return (
      <View
        key={i}
        style={[
          styles.arc,
          {
            width: d,
            height: d,
            top: (size - d) / 2,
            borderRadius: d / 2,
            borderWidth: Math.max(2, size / 14),
            borderTopColor: color,
            borderLeftColor: i === 1 ? color : 'transparent',
            borderBottomColor: i === 2 ? color : 'transparent',
            borderRightColor: 'transparent',
          },
        ]}
      />
    );
  };
  return (
    <Animated.View
      testID={props.testID ?? 'loading-animation'}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      {[0, 1, 2].map(arc)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ arc: { position: 'absolute', alignSelf: 'center' } });
