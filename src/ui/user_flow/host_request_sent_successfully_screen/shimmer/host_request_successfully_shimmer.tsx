/*
 * Draws a card outline whose opacity swings between 0.5 and 1 for as long as it is mounted. One
 * animated value is kept in state, an effect runs the loop on it, and the card's style reads it,
 * so the pulse goes on without rendering the component again.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** A grey outline of the information card, pulsing while the application is read. */
export function HostRequestSuccessfullyShimmer() {
  // Made by an initializer so that it is the same value on each render; a new one would make the
  // effect stop and start the loop again.
  const [pulse] = useState(() => new Animated.Value(0.5));
  // One round takes 1200 ms, 600 up and 600 down. It ends at 0.5, where it began, so the next
  // round starts without a jump.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.5, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Ends the loop on unmount; it would otherwise keep driving a value that no view shows.
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View testID="hostRequestShimmer" style={[styles.card, { opacity: pulse }]}>
      <View style={styles.head}>
        <View style={styles.avatar} />
        <View style={styles.names}>
          <View style={[styles.bar, styles.wide]} />
          <View style={[styles.bar, styles.narrow]} />
        </View>
      </View>
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.square} />
          <View style={[styles.bar, styles.flex]} />
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * Has to stand above the styles, which read it while the module loads: a const used before its own
 * line throws.
 */
const GREY = '#E6E6E6';

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 16, borderWidth: 1, borderColor: GREY },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: GREY },
  names: { flex: 1, marginLeft: 12 },
  bar: { height: 12, borderRadius: 6, backgroundColor: GREY, marginVertical: 4 },
  wide: { width: '70%' },
  narrow: { width: '45%' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  square: { width: 32, height: 32, borderRadius: 8, backgroundColor: GREY, marginRight: 10 },
  flex: { flex: 1 },
});
