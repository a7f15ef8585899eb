/*
 * Lays out the search page and picks its body from the controller's state. Text typed in the top
 * bar goes to the controller, which filters its pool and calls update; the page then draws again
 * with the new list. With text in the field the body is the matches or a picture for no match, and
 * without text it is the recent people. The page holds no search state of its own.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RecentListeners } from '@/custom/listeners/recent_listeners';
import { AppImage } from '@/platform/core/app_image';
import { Container } from '@/platform/core/container';
import { SafeAreaView } from '@/platform/core/safe_area_insets';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { SearchScreenController } from '@/ui/user_flow/search_screen/controller/search_screen_controller';
import { RecentListenersSearchView } from '@/ui/user_flow/search_screen/widget/recent_listeners_search_view';
import { SearchTopView } from '@/ui/user_flow/search_screen/widget/search_top_view';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';

/** "/searchScreen": find a listener by a part of the name; the recent people while the field is empty. */
export function SearchScreenView() {
  useTranslations();
  // The initializer form of useState runs the look-up on the first render only, so the page keeps
  // the same controller for as long as it is mounted.
  const [c] = useState(() => Container.find(SearchScreenController));
  // Ties the page to the controller's update calls; the controller changes plain fields, which
  // React does not notice by itself.
  useUpdate(c);
  // Taps are handled even with the keyboard open, so one tap opens a result. The row index is part
  // of each key, which keeps keys distinct when records lack an id or repeat one.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="page-/searchScreen">
      <SearchTopView controller={c} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {c.isSearching ? (
          c.filteredListeners.length === 0 ? (
            <AppImage source={Pictures.noListenerFound} fit="contain" style={styles.empty} testID="searchNoResult" />
          ) : (
            <View testID="searchResults" style={styles.results}>
              {c.filteredListeners.map((r, i) => (
                <View key={`${r._id ?? ''}-${i}`} style={styles.result}>
                  <RecentListeners
                    testID={`result-${i}`}
                    name={r.name ?? ''}
                    age={r.age === undefined ? '' : String(r.age)}
                    image={r.image ?? ''}
                    language={r.language[0] ?? ''}
                    callCount={String(r.callCount ?? 0)}
                    onTap={() => void c.onResultTap(r)}
                    onRemove={() => {}}
                    showRemove={false}
                  />
                </View>
              ))}
            </View>
          )
        ) : (
          <RecentListenersSearchView controller={c} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingBottom: 24 },
  results: { paddingHorizontal: 16 },
  result: { borderBottomWidth: 1, borderBottomColor: AppColors.historyDivider },
  empty: { width: 180, height: 180, alignSelf: 'center', marginTop: 60 },
});
