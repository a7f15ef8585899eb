/*
 * Draws what TopListenerWidget shows while the controller's section is 'loading'. A single Shimmer
 * wraps the cards, and each card copies the outline of a real one: a square picture beside three
 * text lines, then a row of chips and a row of two buttons. It takes no props and keeps no state.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Shimmer, ShimmerBox } from '@/custom/shimmer/shimmer';
import { AppColors } from '@/utils/app_color';

/** Four placeholder cards shaped like listener cards, shimmering while the listeners load. */
export function TopListenerShimmer() {
  const screen = useWindowDimensions();
  // The picture side is 11% of the window height, so a height of 800 gives 88; it follows the
  // window when that is resized or turned.
  const side = Math.round(screen.height * 0.11);
  return (
    <Shimmer testID="topListenerShimmer">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.card}>
          <View style={styles.row}>
            <ShimmerBox width={side} height={side} radius={12} />
            <View style={styles.lines}>
              <ShimmerBox width="70%" height={14} />
              <ShimmerBox width="50%" height={10} style={styles.gap} />
              <ShimmerBox width="60%" height={10} style={styles.gap} />
            </View>
          </View>
          <View style={styles.chips}>
            {[0, 1, 2].map((j) => (
              <ShimmerBox key={j} width={64} height={18} radius={9} />
            ))}
          </View>
          <View style={styles.chips}>
            <ShimmerBox width="48%" height={36} radius={10} />
            <ShimmerBox width="48%" height={36} radius={10} />
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The two buttons of 48% share a chips row: 300 wide, they leave 12 between them, which is more
 * than the gap of 8.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 14, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 8 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 12, justifyContent: 'space-between' },
});
