/*
 * Shows a heading and the guide text below it; with no props or state, its content comes from the
 * translations alone.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The guide under the plans; a backslash and "n" in either text is a line break. */
export function WalletGuideView() {
  // The search text '\\n' is two characters, and replaceAll converts each occurrence; real line
  // breaks already in a translation stay untouched.
  return (
    <View testID="walletGuide" style={styles.box}>
      <AppText testID="walletGuideTitle" style={AppFontStyle.fontStyleW700(AppColors.black, 15)}>
        {tr('txtWalletGuide').replaceAll('\\n', '\n')}
      </AppText>
      <AppText testID="walletGuideText" style={[AppFontStyle.fontStyleW400(AppColors.appTextColor, 13), styles.text]}>
        {tr('txtUserGuide').replaceAll('\\n', '\n')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, marginBottom: 30 },
  text: { marginTop: 8, lineHeight: 21 },
});
