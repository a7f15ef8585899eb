/*
 * Shows a fixed, translated note, a red heading over smaller text, in a tinted box; it takes no
 * props and no controller.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The note under the switches. */
export function NoteView() {
  return (
    <View style={styles.box}>
      <AppText style={AppFontStyle.fontStyleW700(AppColors.red, 14)}>{tr('txtNote')}</AppText>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.appTextColor, 12), styles.text]}>
        {tr('txtHostHomeNote')}
      </AppText>
    </View>
  );
}

/**
 * The bottom margin of 24 leaves room below the box, the last item in the home's scroll view.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 24,
    padding: 14,
    borderRadius: 14,
    backgroundColor: AppColors.lightRed,
  },
  text: { marginTop: 4 },
});
