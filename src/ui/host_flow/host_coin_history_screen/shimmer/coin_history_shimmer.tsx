/*
 * Draws a fixed grey outline of a list card, taking no props and reading no data, so it can stand
 * in before a first page has arrived. One wrapper spans the header bars and the rows together.
 */
import { StyleSheet, View } from 'react-native';
import { ShimmerText } from '@/ui/host_flow/host_home_screen/shimmer/shimmer_text';
import { AppColors } from '@/utils/app_color';

/** The placeholder of a history list: a header line of two bars, a divider and ten rows. */
export function CoinHistoryShimmer() {
  return (
    <View testID="coin-history-shimmer" style={styles.card}>
      <ShimmerText>
        <View style={styles.header}>
          <View style={[styles.bar, styles.headerBar]} />
          <View style={[styles.bar, styles.headerBarSmall]} />
        </View>
        <View style={styles.divider} />
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.row}>
            <View style={styles.circle} />
            <View style={styles.lines}>
              <View style={[styles.bar, styles.line]} />
              <View style={[styles.bar, styles.lineShort]} />
            </View>
            <View style={[styles.bar, styles.amount]} />
          </View>
        ))}
      </ShimmerText>
    </View>
  );
}

/**
 * The component above reads these constants only when it renders, after the whole module has run,
 * so they may be declared below it. Radii are half the height: 6 on a 12-high bar gives round
 * ends, 20 on a 40-wide box gives a disc.
 */
const GREY = '#ECECEC';
const styles = StyleSheet.create({
  card: { margin: 16, padding: 14, borderRadius: 16, borderWidth: 1, borderColor: AppColors.historyBorder },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: 12, borderRadius: 6, backgroundColor: GREY },
  headerBar: { width: 90 },
  headerBarSmall: { width: 50 },
  divider: { height: 1, backgroundColor: AppColors.historyDivider, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: GREY },
  lines: { flex: 1, marginHorizontal: 10, gap: 6 },
  line: { width: '70%' },
  lineShort: { width: '40%' },
  amount: { width: 40 },
});
