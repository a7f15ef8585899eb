import { StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerBox } from '@/custom/shimmer/shimmer';
import { AppColors } from '@/utils/app_color';

/**
 * These weights repeat the flex 4, 3, 2, 2 of the loaded table and must change with it: 330 units
 * of width split into 120, 90, 60 and 60.
 */
const COLUMNS = [4, 3, 2, 2];

/** The purchase list loading: a four-bar header and ten rows of bars in the four columns. */
export function PaymentHistoryShimmer() {
  return (
    <Shimmer testID="paymentHistoryShimmer" style={styles.card}>
      {Array.from({ length: 11 }, (_, i) => (
        <View key={i} style={[styles.row, i === 0 ? styles.header : null]}>
          {COLUMNS.map((flex, j) => (
            <View key={j} style={[styles.cell, { flex }]}>
              <ShimmerBox width="80%" height={i === 0 ? 12 : 10} />
            </View>
          ))}
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 8, padding: 14, borderRadius: 16, backgroundColor: AppColors.white },
  header: { borderBottomWidth: 1, borderBottomColor: AppColors.historyDivider, paddingBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 18 },
  cell: { alignItems: 'center' },
});
