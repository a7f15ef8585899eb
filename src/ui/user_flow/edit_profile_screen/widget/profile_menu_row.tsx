/*
 * Draws a rounded menu row with a title and a trailing part, and passes taps to its owner.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../../platform/app_text';
import { AppColors } from '../../../../utils/app_color';

/** One row of the settings and help pages: a title, an optional trailing part; tappable when given an action. */
export function ProfileMenuRow(props: { title: string; testID: string; onPress?: () => void; trailing?: ReactNode }) {
  // Without an action the row is disabled, so it gives no press response. The chevron stands in
  // whenever trailing is null or undefined, even on a row without an action; pass an element to
  // replace it.
  return (
    <Pressable testID={props.testID} onPress={props.onPress} disabled={!props.onPress} style={styles.row}>
      <AppText style={styles.title}>{props.title}</AppText>
      <View>{props.trailing ?? <AppText style={styles.chevron}>›</AppText>}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 16,
    marginVertical: 5,
    borderRadius: 14,
    backgroundColor: '#F5F5FF',
  },
  title: { fontSize: 15, fontWeight: '600', color: AppColors.black },
  chevron: { fontSize: 22, color: AppColors.grey },
});
