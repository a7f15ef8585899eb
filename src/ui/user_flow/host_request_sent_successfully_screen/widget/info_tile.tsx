/*
 * Lays out one icon, label and value line from plain props; the caller translates the label and
 * replaces a missing value with an empty string beforehand.
 */
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** One row of the information card: icon, label, and the value at the right end (two lines at most). */
export function InfoTile(props: { icon: number; label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <AppImage source={props.icon} fit="contain" style={styles.icon} />
      </View>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.grey, 14), styles.label]}>{props.label}</AppText>
      <AppText
        testID={props.testID}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[AppFontStyle.fontStyleW600(AppColors.black, 14), styles.value]}
      >
        {props.value}
      </AppText>
    </View>
  );
}

/**
 * Only `value` flexes: it takes what the icon and label leave and wraps inside that width, so a
 * long address grows to a second line and is then cut with an ellipsis. The icon box clips its
 * picture to the rounded corners, which is why it needs `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  iconBox: { width: 32, height: 32, borderRadius: 8, overflow: 'hidden' },
  icon: { width: 32, height: 32 },
  label: { marginLeft: 10 },
  value: { flex: 1, textAlign: 'right', marginLeft: 10 },
});
