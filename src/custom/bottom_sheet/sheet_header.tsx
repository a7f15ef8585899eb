/*
 * Draws the top strip of a bottom sheet and decides what its close button does. The title arrives
 * ready for display from the sheet that uses it, and a tap on the button goes either to the
 * caller's own handler or to the navigator. No state is held here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The lilac header band of the more-options and report sheets: a grab bar, the title and a round close button. */
export function SheetHeader(props: { title: string; closeTestID: string; onClose?: () => void }) {
  // `onClose` replaces the default pop instead of running before it, so a caller that passes one
  // has to close the sheet itself.
  return (
    <View style={styles.band}>
      <View style={styles.grab} />
      <View style={styles.line}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 17)}>{props.title}</AppText>
        <Pressable
          testID={props.closeTestID}
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yClose')}
          style={styles.close}
          onPress={props.onClose ?? (() => AppNavigator.pop())}
        >
          <AppImage source={Pictures.closeIcon} fit="contain" style={styles.closeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The band paints its own background, so its top radius of 24 has to match the card beneath, as
 * the report sheet's does. The grab bar takes 12 of the 65 points (8 margin, 4 height), which
 * leaves 53 for the title line.
 */
const styles = StyleSheet.create({
  band: {
    height: 65,
    backgroundColor: AppColors.lightPurple1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
  },
  grab: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: AppColors.lightBlue,
  },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14 },
});
