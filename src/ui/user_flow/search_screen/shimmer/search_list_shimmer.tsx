/*
 * Draws a fixed set of grey rows in the shape of a listener row, sized from the window, to stand
 * in while the pool of listeners loads.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Shimmer, ShimmerBox } from '@/custom/shimmer/shimmer';

/** Four placeholder rows shaped like recent-search rows. */
export function SearchListShimmer() {
  const screen = useWindowDimensions();
  // The picture square follows the window height, so a window 800 high gives round(800 * 0.07) =
  // 56; rounding keeps the side a whole number.
  const side = Math.round(screen.height * 0.07);
  return (
    <Shimmer testID="searchListShimmer">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.row}>
          <ShimmerBox width={side} height={side} radius={12} />
          <View style={styles.lines}>
            <ShimmerBox width="60%" height={14} />
            <ShimmerBox width="40%" height={10} style={styles.gap} />
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  lines: { flex: 1, marginLeft: 12 },
  gap: { marginTop: 8 },
});
