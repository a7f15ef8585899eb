/*
 * Draws the top bar of the search page and passes its events on. The box shows the text kept in
 * the controller and reports each change to it, so the text makes a full round through the
 * controller before it is drawn again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SearchBox } from '@/custom/search/search_box';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { SearchScreenController } from '@/ui/user_flow/search_screen/controller/search_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The back arrow and the search box with its clear icon while there is text. */
export function SearchTopView(props: { controller: SearchScreenController }) {
  const c = props.controller;
  // The box has no copy of the text here: value and searching both come from the controller. This
  // bar does not subscribe to updates itself and relies on the page above to render it again.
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
      <SearchBox
        testID="search"
        value={c.searchController}
        onChangeText={(t) => c.onSearchChanged(t)}
        searching={c.isSearching}
        onClear={() => c.clearText()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 48, paddingBottom: 12 },
  back: { padding: 8, marginRight: 6 },
  backIcon: { width: 20, height: 20 },
});
