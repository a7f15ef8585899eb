/*
 * Lays out a search field that its owner controls entirely. Typed text goes out through
 * `onChangeText` and shows only once the owner passes it back as `value`; the box keeps no copy.
 * The owner also decides when the box counts as searching, which switches the icon's colour and
 * the clear button together.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppTextInput } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/**
 * The search box of the people searches: the search icon (dark while searching), a separator, the one-line field
 * and, while searching, the clear button. Test ids: `${testID}Field` and `${testID}Clear`.
 */
export function SearchBox(props: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Not derived from `value`: the owner has to keep the two in step, or the clear button may be
   * missing beside a typed text.
   */
  searching: boolean;
  /**
   * The box empties nothing itself; the owner must reset `value` here, and `searching` too if the
   * button is to go.
   */
  onClear: () => void;
  /**
   * Applied after the box's own style, so it can override it, for example the `flex: 1` that makes
   * the box fill its parent.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, props.style]}>
      <AppImage
        source={Pictures.searchIcon}
        fit="contain"
        tintColor={props.searching ? AppColors.black : AppColors.grey}
        style={styles.icon}
      />
      <View style={styles.separator} />
      <AppTextInput
        testID={`${props.testID}Field`}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={tr('txtSearchPeople')}
        placeholderTextColor={AppColors.grey}
        returnKeyType="done"
        numberOfLines={1}
        style={[AppFontStyle.fontStyleW500(AppColors.black, 14), styles.input]}
      />
      {props.searching ? (
        <Pressable
          testID={`${props.testID}Clear`}
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yClearSearch')}
          onPress={props.onClear}
        >
          <AppImage source={Pictures.closeFillIcon} fit="contain" style={styles.clear} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input's `flex: 1` gives it the width that the icon, separator and clear button leave, so it
 * narrows when the button appears.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  icon: { width: 18, height: 18 },
  separator: { width: 1, height: 20, backgroundColor: AppColors.lightGrey200, marginHorizontal: 10 },
  input: { flex: 1, paddingVertical: 12 },
  clear: { width: 20, height: 20 },
});
