/*
 * Draws one person as a tappable row: picture, name with age, language and call count, and at the
 * right an optional remove button. It holds no state and formats next to nothing; the texts come
 * ready from the owner, and presses go back through the two callbacks. The remove button lies
 * inside the row's own pressable, and the innermost one takes the press, so removing a row doesn't
 * also open it.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** One row of search results or of the recent-search history. */
export function RecentListeners(props: {
  name: string;
  /**
   * An empty string leaves out the age together with its comma: "Maya" with "24" reads "Maya ,24",
   * with "" just "Maya".
   */
  age: string;
  image: string;
  language: string;
  callCount: string;
  onTap: () => void;
  onRemove: () => void;
  /**
   * When false the button isn't rendered at all, so `onRemove` can't run.
   */
  showRemove: boolean;
  testID: string;
}) {
  const screen = useWindowDimensions();
  // The picture is a square of 7 % of the window height, 56 for a height of 800. The hook renders
  // the row again when the window changes, so a rotation resizes it.
  const side = Math.round(screen.height * 0.07);
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onTap} style={styles.row}>
      <View style={[styles.picture, { width: side, height: side }]}>
        <CustomProfileImage image={props.image} testID={`${props.testID}-picture`} />
      </View>
      <View style={styles.info}>
        <AppText
          testID={`${props.testID}-name`}
          numberOfLines={1}
          style={AppFontStyle.fontStyleW700(AppColors.black, 15)}
        >
          {props.age === '' ? props.name : `${props.name} ,${props.age}`}
        </AppText>
        <View style={styles.details}>
          <AppImage source={Pictures.speakingBoy} fit="contain" tintColor={AppColors.orange} style={styles.icon} />
          <AppText numberOfLines={1} style={[AppFontStyle.fontStyleW500(AppColors.appTextColor, 12), styles.detail]}>
            {props.language}
          </AppText>
          <AppImage source={Pictures.callIcon} fit="contain" tintColor={AppColors.green} style={styles.icon} />
          <AppText style={AppFontStyle.fontStyleW500(AppColors.appTextColor, 12)}>{props.callCount}</AppText>
        </View>
      </View>
      {props.showRemove ? (
        <Pressable
          testID={`${props.testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yRemove')}
          onPress={props.onRemove}
          style={styles.remove}
        >
          <AppImage source={Pictures.closeIcon} fit="contain" style={styles.removeIcon} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * `info` takes the width left over, which pushes the remove button to the right edge. `detail`
 * caps the language at 120 so that a long one is cut short instead of crowding out the call count;
 * `picture` needs its hidden overflow to round the image's corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { borderRadius: 12, overflow: 'hidden' },
  info: { flex: 1, marginLeft: 12 },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 14, height: 14, marginRight: 4 },
  detail: { marginRight: 12, maxWidth: 120 },
  remove: { padding: 8 },
  removeIcon: { width: 14, height: 14 },
});
