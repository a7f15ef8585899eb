/*
 * Draws grey shapes inside the Shimmer wrapper while InboxTab's controller reports that it is
 * loading. It takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Shimmer } from '@/custom/shimmer/shimmer';
import { AppColors } from '@/utils/app_color';

/** Nine shimmering inbox rows that do not scroll: a round picture and two bars each, with dividers between them. */
export function ChatListShimmer() {
  // The index is a sound key here because the nine rows never move. The test i > 0 gives eight
  // dividers and none above the first row.
  return (
    <Shimmer testID="chatListShimmer" style={styles.list}>
      {Array.from({ length: 9 }, (_, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row}>
            <View style={styles.dot} />
            <View style={styles.texts}>
              <View style={[styles.bar, styles.name]} />
              <View style={[styles.bar, styles.message]} />
            </View>
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * A radius of 25 on a 50 by 50 box makes the circle. Bar percentages measure the column beside it,
 * not the screen.
 */
const styles = StyleSheet.create({
  list: { padding: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  dot: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#ECECF2' },
  texts: { flex: 1, marginLeft: 12, gap: 8 },
  bar: { height: 12, borderRadius: 6, backgroundColor: '#ECECF2' },
  name: { width: '45%' },
  message: { width: '75%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey },
});
