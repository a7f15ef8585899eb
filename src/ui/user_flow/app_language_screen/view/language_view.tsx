import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import type { LanguageInfo } from '@/localization/models/language_info';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { LanguageController } from '@/ui/user_flow/app_language_screen/controller/language_controller';
import { AppColors } from '@/utils/app_color';

/** The placeholder of the language pages: eight grey rows. */
export function LanguageShimmer() {
  return (
    <View testID="languageShimmer">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={[styles.row, styles.shimmer]} />
      ))}
    </View>
  );
}

/** The app-language page. */
export function LanguageView() {
  useTranslations();
  const c = Container.find(LanguageController);
  return (
    <View style={styles.page} testID="page-/appLanguageScreen">
      <CustomAppBar title={tr('txtAPPLanguage')} showBackButton />
      <UpdateBuilder controller={c}>
        {() => {
          if (c.isLoading) return <LanguageShimmer />;
          const refresh = <RefreshControl refreshing={false} onRefresh={() => void c.onRefresh()} />;
          if (c.languages.length === 0) {
            return (
              <FlatList
                testID="languageList"
                data={[]}
                renderItem={null}
                refreshControl={refresh}
                ListEmptyComponent={<AppText style={styles.empty}>No languages found</AppText>}
              />
            );
          }
          const items: (LanguageInfo | null)[] = c.hasMore ? [...c.languages, null] : c.languages;
          return (
            <FlatList
              testID="languageList"
              data={items}
              keyExtractor={(item, i) => item?.code ?? `more-${i}`}
              refreshControl={refresh}
              contentContainerStyle={styles.list}
              onScroll={(e) => {
                const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
                c.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
              }}
              scrollEventThrottle={16}
              renderItem={({ item }) =>
                item === null ? (
                  <View style={styles.more}>
                    {c.isLoadingMore ? <ActivityIndicator color={AppColors.appColor} /> : null}
                  </View>
                ) : (
                  <Pressable
                    testID={`language-${item.code}`}
                    style={[styles.row, c.selectedLanguage?.code === item.code ? styles.selected : null]}
                    onPress={() => void c.onChangeLanguage(item)}
                  >
                    <View style={styles.codeTile}>
                      <AppText style={styles.code}>{item.code.toUpperCase()}</AppText>
                    </View>
                    <AppText style={styles.name}>{item.name}</AppText>
                    <View style={[styles.mark, c.selectedLanguage?.code === item.code ? styles.markOn : null]} />
                  </Pressable>
                )
              }
            />
          );
        }}
      </UpdateBuilder>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E9E9E9',
    borderRadius: 14,
    padding: 12,
    marginVertical: 5,
  },
  shimmer: { height: 56, marginHorizontal: 16, backgroundColor: '#EEEEEE' },
  selected: { borderColor: AppColors.appColor },
  codeTile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#F5F5FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontWeight: '700', color: AppColors.appColor },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: AppColors.black },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: AppColors.grey },
  markOn: { backgroundColor: AppColors.appColor, borderColor: AppColors.appColor },
  more: { height: 48, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 200, color: AppColors.grey },
});
