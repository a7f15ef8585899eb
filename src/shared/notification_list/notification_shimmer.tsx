/*
 * Draws a fixed placeholder for a notification list, with no props or state of its own. Only the
 * title bar's width is computed from the window; the other sizes come from the style sheet.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors } from '@/utils/app_color';

/** Ten grey notification rows that do not scroll: a title bar, a text bar with a short date bar, a divider. */
export function NotificationShimmer() {
  // The hook renders again when the window size changes, keeping the title bar at 40 %: 160 on a
  // window 400 wide.
  const screen = useWindowDimensions();
  return (
    <View testID="notificationShimmer" pointerEvents="none" style={styles.list}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.row}>
          <View style={[styles.bar, styles.title, { width: screen.width * 0.4 }]} />
          <View style={styles.line}>
            <View style={[styles.bar, styles.text]} />
            <View style={[styles.bar, styles.date]} />
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/**
 * In a list 400 wide the text bar gets 400 - 2 × 16 - 20 - 60 = 288.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, overflow: 'hidden' },
  row: { paddingTop: 12 },
  bar: { borderRadius: 4, backgroundColor: '#ECECF2' },
  title: { height: 18 },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 20, marginTop: 8 },
  text: { flex: 1, height: 14 },
  date: { width: 60, height: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey, marginTop: 12 },
});
