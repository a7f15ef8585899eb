/*
 * Draws a back arrow and a title in a coloured row, leaving the back action to the page that uses
 * it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../../platform/app_text';
import { AppColors } from '../../../../utils/app_color';

/** The header of the account pages: a back arrow and a title on the main colour. */
export function ProfileAppBar(props: { title: string; onBack: () => void; testID?: string }) {
  // The test id belongs to the arrow, not to the whole bar, and falls back to "appBarBack". A long
  // title is cut to one line, so the bar keeps its height.
  return (
    <View style={styles.bar}>
      <Pressable testID={props.testID ?? 'appBarBack'} onPress={props.onBack} style={styles.back}>
        <AppText style={styles.arrow}>‹</AppText>
      </Pressable>
      <AppText style={styles.title} numberOfLines={1}>
        {props.title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: AppColors.appColor,
  },
  back: { paddingHorizontal: 8 },
  arrow: { color: AppColors.white, fontSize: 28, lineHeight: 30 },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '600', marginLeft: 8, flex: 1 },
});
