import { StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerBox } from '@/custom/shimmer/shimmer';
import { AppColors } from '@/utils/app_color';

/** A history list loading: a two-bar header, a divider and ten rows of a circle with bars beside and at the right. */
export function CoinHistoryShimmer() {
  // The rows are keyed by index, which is sound because their number is fixed at ten and they
  // never change order.
  return (
    <Shimmer testID="coinHistoryShimmer" style={styles.card}>
      <View style={styles.header}>
        <ShimmerBox width={70} height={12} />
        <ShimmerBox width={40} height={12} />
      </View>
      <View style={styles.divider} />
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.row}>
          <ShimmerBox width={40} height={40} radius={20} />
          <View style={styles.middle}>
            <ShimmerBox width="60%" height={10} />
            <ShimmerBox width="40%" height={8} style={styles.gap} />
          </View>
          <View style={styles.right}>
            <ShimmerBox width={40} height={10} />
            <ShimmerBox width={28} height={8} style={styles.gap} />
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The card's outer margins (10 and 8) equal those of the loaded card, so its edges stay put when
 * the list replaces it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 8, padding: 14, borderRadius: 16, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: AppColors.historyDivider, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  middle: { flex: 1, marginHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  gap: { marginTop: 6 },
});
