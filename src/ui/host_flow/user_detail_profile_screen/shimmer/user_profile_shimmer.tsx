/*
 * Draws grey blocks where the profile's content will appear, so the page has a similar outline
 * while its request runs. It takes no props and holds no data; the detail screen swaps it for the
 * real widgets once the controller stops loading. Touches are ignored because the placeholder has
 * nothing to press.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/** The placeholder in the shape of a user's profile: the picture, the header strip and the two detail sections. */
export function UserProfileShimmer() {
  const screen = useWindowDimensions();
  // Builds n equal bars for a section: rows(2) gives keys 0 and 1. The index is enough as a key
  // because the bars never move or change in number.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => <View key={i} style={[styles.bar, styles.row]} />);
  // The top block follows the window: 800 high gives a block of 280.
  return (
    <View testID="userProfileShimmer" pointerEvents="none">
      <View style={[styles.block, { height: screen.height * 0.35 }]} />
      <View style={styles.header}>
        <View style={styles.circle} />
        <View style={styles.texts}>
          <View style={[styles.bar, styles.name]} />
          <View style={styles.badges}>
            <View style={[styles.bar, styles.badge]} />
            <View style={[styles.bar, styles.badge]} />
          </View>
        </View>
      </View>
      <View style={styles.section}>
        <View style={[styles.bar, styles.title]} />
        {rows(2)}
      </View>
      <View style={styles.section}>
        <View style={[styles.bar, styles.title]} />
        {rows(4)}
      </View>
    </View>
  );
}

const GREY = '#ECECF2';
const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: GREY },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: GREY },
  texts: { flex: 1, gap: 8 },
  bar: { borderRadius: 6, backgroundColor: GREY },
  name: { width: '50%', height: 16 },
  badges: { flexDirection: 'row', gap: 8 },
  badge: { width: 70, height: 20 },
  section: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  title: { width: '35%', height: 16 },
  row: { width: '80%', height: 12 },
});
