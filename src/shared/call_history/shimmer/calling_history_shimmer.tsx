/*
 * Draws a fixed placeholder for the call-history list, without props or state of its own.
 * `CallHistoryBody` shows it whenever the controller's `isLoading` is set, which includes a pull
 * to refresh as well as the first load.
 */
import { StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerBox } from '@/custom/shimmer/shimmer';
import { AppColors } from '@/utils/app_color';

/** Seven placeholder rows shaped like call-history rows, shimmering while the first page loads. */
export function CallingHistoryShimmer() {
  return (
    <Shimmer testID="callingHistoryShimmer" style={styles.list}>
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <View key={i} style={styles.row}>
          <ShimmerBox width={56} height={56} radius={10} />
          <View style={styles.lines}>
            <ShimmerBox width="60%" height={14} />
            <ShimmerBox width="45%" height={10} style={styles.gap} />
            <ShimmerBox width="50%" height={10} style={styles.gap} />
          </View>
          <ShimmerBox width={90} height={34} radius={17} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * `lines` takes the width left between the 56-wide picture and the 90-wide pill, so the percentage
 * widths of the text bars are shares of that column and not of the whole card.
 */
const styles = StyleSheet.create({
  list: { padding: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 10,
    marginBottom: 10,
  },
  lines: { flex: 1, marginHorizontal: 10 },
  gap: { marginTop: 8 },
});
