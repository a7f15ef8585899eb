/*
 * Lays out one receipt detail as a row of icon and two stacked texts, with all content coming from
 * props and no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** A bordered box: the icon at the left, beside it the label in small grey type over the value. */
export function CoinPurchaseDetailContainer(props: {
  /** Already translated. */
  label: string;
  /**
   * Shown as given and cut after two lines; a missing value must be replaced by the caller.
   */
  value: string;
  icon: number;
  /**
   * Height and width fall back to 24 separately, so passing just one of them gives a box that is
   * not square; the picture keeps its proportions through "contain".
   */
  iconHeight?: number;
  iconWidth?: number;
  testID?: string;
}) {
  return (
    <View style={styles.box}>
      <AppImage
        source={props.icon}
        fit="contain"
        style={{ width: props.iconWidth ?? 24, height: props.iconHeight ?? 24 }}
      />
      <View style={styles.texts}>
        <AppText style={AppFontStyle.fontStyleW400(AppColors.grey, 11)}>{props.label}</AppText>
        <AppText testID={props.testID} numberOfLines={2} style={AppFontStyle.fontStyleW600(AppColors.black, 13)}>
          {props.value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The box's flex lets two of them share a row equally. The texts' flex makes long values wrap in
 * the space left: a 145-wide box minus 22 for border and padding, 24 for the icon and 8 for the
 * margin leaves 91.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.borderColor,
    borderRadius: 12,
    padding: 10,
  },
  texts: { flex: 1, marginLeft: 8 },
});
