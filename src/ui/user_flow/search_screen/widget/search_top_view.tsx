import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppTextInput } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { SearchScreenController } from '@/ui/user_flow/search_screen/controller/search_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The back arrow and the search box with its clear icon while there is text. */
export function SearchTopView(props: { controller: SearchScreenController }) {
  const c = props.controller;
  return (
    <View style={styles.bar}>
      <Pressable
        testID="searchBack"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11yBack')}
        onPress={() => AppNavigator.back()}
        style={styles.back}
      >
        <AppImage source={Pictures.backArrowIcon} fit="contain" tintColor={AppColors.black} style={styles.backIcon} />
      </Pressable>
      <View style={styles.box}>
        <AppImage
          source={Pictures.searchIcon}
          fit="contain"
          tintColor={c.isSearching ? AppColors.black : AppColors.grey}
          style={styles.icon}
        />
        <View style={styles.divider} />
        <AppTextInput
          testID="searchField"
          value={c.searchController}
          onChangeText={(t) => c.onSearchChanged(t)}
          placeholder={tr('txtSearchPeople')}
          placeholderTextColor={AppColors.grey}
          returnKeyType="done"
          numberOfLines={1}
          style={[AppFontStyle.fontStyleW500(AppColors.black, 14), styles.input]}
        />
        {c.isSearching ? (
          <Pressable
            testID="searchClear"
            accessibilityRole="button"
            accessibilityLabel={TranslationFallback.controlName('txtA11yClearSearch')}
            onPress={() => c.clearText()}
          >
            <AppImage source={Pictures.closeFillIcon} fit="contain" style={styles.clear} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 48, paddingBottom: 12 },
  back: { padding: 8, marginRight: 6 },
  backIcon: { width: 20, height: 20 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  icon: { width: 18, height: 18 },
  divider: { width: 1, height: 20, backgroundColor: AppColors.lightGrey200, marginHorizontal: 10 },
  input: { flex: 1, paddingVertical: 12 },
  clear: { width: 20, height: 20 },
});
