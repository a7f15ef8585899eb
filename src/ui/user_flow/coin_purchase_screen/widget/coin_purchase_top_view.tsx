/*
 * Draws the receipt's header as a static row of text and picture over a background, with no props
 * or state.
 */
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The receipt's greeting on its background picture. */
export function CoinPurchaseTopView() {
  // The background comes first so that the text and picture paint over it; absoluteFill takes it
  // out of the layout, leaving the row's height to the other two.
  return (
    <View style={styles.top}>
      <AppImage source={Pictures.callCutBg} fit="cover" style={StyleSheet.absoluteFill} />
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 20), styles.text]}>
        Congratulations on taking a step towards combating loneliness
      </AppText>
      <AppImage source={Pictures.requestSent} fit="contain" style={styles.picture} />
    </View>
  );
}

/**
 * With text shorter than the picture, the header is 60 + 110 + 24 = 194 high.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: 60, paddingBottom: 24, paddingHorizontal: 20 },
  text: { flex: 1 },
  picture: { width: 110, height: 110, marginLeft: 10 },
});
