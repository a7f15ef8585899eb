/*
 * Shows one of three bodies under the heading: placeholder rows, the history rows, or a picture
 * when there is nothing to list. The rows come from the controller, which matches the stored ids
 * against its loaded pool, so none can appear before the pool has arrived. Tapping a row opens the
 * profile, and removing one rewrites the stored history and calls update on the controller.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { RecentListeners } from '@/custom/listeners/recent_listeners';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { SearchScreenController } from '@/ui/user_flow/search_screen/controller/search_screen_controller';
import { SearchListShimmer } from '@/ui/user_flow/search_screen/shimmer/search_list_shimmer';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** While the field is empty: the recent people, their placeholder while the pool loads, or the empty picture. */
export function RecentListenersSearchView(props: { controller: SearchScreenController }) {
  const c = props.controller;
  const screen = useWindowDimensions();
  // The getter builds a new array at each read, so one read per render serves the length checks
  // and the rows alike. It is also empty after a failed load, which then shows the empty picture.
  const recent = c.recentSearchedListeners;
  // Dividers stand only between rows: three rows get two. The margins make line and space together
  // 4% of the window height; at 800 that is (32 - 1) / 2 = 15.5 above and below a line of 1.
  return (
    <View style={styles.box}>
      <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 18), styles.title]}>{tr('txtRecentPeople')}</AppText>
      {c.isLoading ? <SearchListShimmer /> : null}
      {!c.isLoading && recent.length > 0 ? (
        <View testID="searchHistory">
          {recent.map((r, i) => (
            <View key={`${r._id ?? ''}-${i}`}>
              <RecentListeners
                testID={`history-${i}`}
                name={r.name ?? ''}
                age={r.age === undefined ? '' : String(r.age)}
                image={r.image ?? ''}
                language={r.language[0] ?? ''}
                callCount={String(r.callCount ?? 0)}
                onTap={() => c.onHistoryTap(r)}
                onRemove={() => void c.onRemoveHistory(r)}
                showRemove
              />
              {recent.length > 1 && i < recent.length - 1 ? (
                <View style={[styles.divider, { marginVertical: (screen.height * 0.04 - 1) / 2 }]} />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {!c.isLoading && recent.length === 0 ? (
        <AppImage source={Pictures.noListenerFound} fit="contain" style={styles.empty} testID="searchHistoryEmpty" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  title: { marginBottom: 8 },
  divider: { height: 1, backgroundColor: AppColors.historyDivider },
  empty: { width: 180, height: 180, alignSelf: 'center', marginTop: 40 },
});
