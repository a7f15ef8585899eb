/*
 * Two independent placeholders, one for the page and one for its bottom bar, so each can be
 * mounted without the other. Both take heights from the window and split their rows by flex, and
 * they share no state.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors } from '@/utils/app_color';

/** The grey placeholder of a listener profile page while it loads: the photo, the card, text lines and tiles. */
export function ProfileDetailShimmer() {
  // The photo block follows the window height: 800 high gives 800 * 0.38 = 304.
  const screen = useWindowDimensions();
  // The line widths double as React keys, so they must stay distinct; 0.75 becomes "75%" of the
  // padded body.
  return (
    <View testID="profileDetailShimmer" style={styles.page}>
      <View style={[styles.block, { height: screen.height * 0.38 }]} />
      <View style={styles.body}>
        <View style={[styles.block, styles.card]} />
        {[0.9, 0.75, 0.6].map((w) => (
          <View key={w} style={[styles.block, styles.line, { width: `${w * 100}%` }]} />
        ))}
        <View style={styles.tiles}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.block, styles.tile]} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * On a page 400 wide each tile gets (400 - 2 × 16 - 2 × 8) / 3, about 117.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  block: { backgroundColor: '#EEEEEE' },
  body: { padding: 16 },
  card: { height: 74, borderRadius: 16, marginBottom: 16 },
  line: { height: 12, borderRadius: 6, marginBottom: 10 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 10 },
  tile: { flex: 1, height: 90, borderRadius: 12 },
});

/** The bottom bar's placeholder: two grey button shapes, 6 % of the window high and 12 apart. */
export function ProfileDetailButtonShimmer() {
  const screen = useWindowDimensions();
  return (
    <View testID="profileDetailButtonShimmer" style={buttonStyles.bar}>
      {[0, 1].map((i) => (
        <View key={i} style={[buttonStyles.button, { height: screen.height * 0.06 }]} />
      ))}
    </View>
  );
}

/**
 * In a bar 400 wide each button gets (400 - 2 × 16 - 12) / 2 = 178.
 */
const buttonStyles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: AppColors.white },
  button: { flex: 1, borderRadius: 12, backgroundColor: '#EEEEEE' },
});
