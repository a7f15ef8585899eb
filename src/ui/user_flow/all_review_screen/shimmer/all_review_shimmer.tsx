/*
 * Repeats one card made of fixed boxes: a round picture, two bars, a small pill and a full-width
 * text block, in the same arrangement as ReviewCard.
 */
import { StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerBox } from '@/custom/shimmer/shimmer';

/** Ten grey review cards that do not scroll. */
export function AllReviewShimmer() {
  return (
    <Shimmer testID="allReviewShimmer" style={styles.list}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.card}>
          <View style={styles.head}>
            <ShimmerBox width={48} height={48} radius={24} />
            <View style={styles.bars}>
              <ShimmerBox width={120} height={17} />
              <ShimmerBox width={140} height={20} />
            </View>
            <ShimmerBox width={70} height={20} radius={10} />
          </View>
          <ShimmerBox width="100%" height={40} style={styles.text} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The cards are clipped, not scrolled: one takes 48 + 8 + 40 plus a margin of 16, so 112, and ten
 * of them need 1120 before the padding.
 */
const styles = StyleSheet.create({
  list: { padding: 16, overflow: 'hidden' },
  card: { marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  bars: { flex: 1, marginHorizontal: 10, gap: 6 },
  text: { marginTop: 8 },
});
