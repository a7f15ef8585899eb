import { StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerBox } from '@/custom/shimmer/shimmer';
import { AppColors } from '@/utils/app_color';

/** Three placeholder plan rows (a square, a bar and a pill on a light card) while the plans load. */
export function CoinPlanShimmer() {
  return (
    <Shimmer testID="coinPlanShimmer">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.card}>
          <ShimmerBox width={36} height={36} radius={8} />
          <ShimmerBox width="40%" height={14} style={styles.bar} />
          <ShimmerBox width={70} height={28} radius={14} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 68,
    borderRadius: 14,
    paddingHorizontal: 14,
    marginBottom: 12,
    backgroundColor: AppColors.lightGrey,
  },
  bar: { flex: 1, marginHorizontal: 14 },
});
