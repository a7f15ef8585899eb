/*
 * Fades a group of placeholder blocks in and out as one. `Shimmer` runs the animation and applies
 * it to its wrapper, while `ShimmerBox` is a plain static block that pulses only when placed
 * inside one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

/** A placeholder that pulses between two shades of grey while its content loads. */
export function Shimmer(props: { children: ReactNode; testID?: string; style?: StyleProp<ViewStyle> }) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round goes from 0 to 1 and back in 1.4 seconds; ending where it began, it repeats
    // without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // Opacity runs opposite to the pulse: 1 at rest, 0.725 halfway, 0.45 at the peak. It comes last
  // in the style list, so an opacity in `props.style` has no effect.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] });
  return (
    <Animated.View testID={props.testID} style={[props.style, { opacity }]}>
      {props.children}
    </Animated.View>
  );
}

/** One grey block of a placeholder. */
export function ShimmerBox(props: { width: DimensionValue; height: number; radius?: number; style?: ViewStyle }) {
  return (
    <View
      style={[styles.box, { width: props.width, height: props.height, borderRadius: props.radius ?? 6 }, props.style]}
    />
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#E4E6EE' } });
