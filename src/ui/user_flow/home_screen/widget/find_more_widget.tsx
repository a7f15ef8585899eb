/*
 * Draws the gradient banner with its title, description, button and picture. It keeps no state and
 * subscribes to nothing: HomeScreen redraws it, also after a change of language, and the texts are
 * looked up through tr on each render. A press goes to the controller's onFindMore, which opens
 * the all-listeners page and reads the balance once that page closes.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { gradientStyle } from '@/platform/core/gradient_style';
import { tr } from '@/platform/core/translations';
import type { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The banner that leads to the all-listeners page. */
export function FindMoreWidget(props: { controller: HomeScreenController }) {
  // Just the button reacts to a press, not the whole panel. Its promise is dropped with void,
  // since nothing here waits for the page to close.
  return (
    <View style={styles.box}>
      <View style={[styles.panel, gradientStyle(['#F3E7FF', '#FFF4E3'], 'toRight')]}>
        <View style={styles.text}>
          <AppText style={AppFontStyle.fontStyleW700(AppColors.appColor, 17)}>{tr('txtHomeFastLalk')}</AppText>
          <AppText style={[AppFontStyle.fontStyleW400(AppColors.appTextColor, 12), styles.description]}>
            {tr('txtHomeDescription')}
          </AppText>
          <Pressable
            testID="homeFindMore"
            accessibilityRole="button"
            onPress={() => void props.controller.onFindMore()}
            style={styles.button}
          >
            <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 12)}>{tr('txtFindMoreListener')}</AppText>
            <AppImage source={Pictures.arrowUp} fit="contain" tintColor={AppColors.white} style={styles.arrow} />
          </Pressable>
        </View>
        <AppImage source={Pictures.homeCallPerson} fit="contain" style={styles.picture} />
      </View>
    </View>
  );
}

/**
 * The text column takes what the picture leaves: on a window 360 wide the box and panel paddings
 * leave 300, and the picture of 110 leaves 190. In that column alignSelf keeps the button as wide
 * as its label instead of stretching it.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, marginTop: 16 },
  panel: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, padding: 14 },
  text: { flex: 1 },
  description: { marginTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: AppColors.appColor,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginTop: 10,
  },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  picture: { width: 110, height: 110 },
});
