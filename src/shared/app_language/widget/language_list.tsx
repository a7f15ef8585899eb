import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { LanguageInfo } from '@/localization/models/language_info';
import { AppText } from '@/platform/core/app_text';
import { chosenState } from '@/platform/core/control_state';
import { UpdateBuilder } from '@/platform/core/use_update';
import type { LanguageController } from '@/shared/app_language/controller/language_controller';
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

/** How one side's language rows look. */
export interface LanguageRowLook {
  row: ViewStyle;
  codeBox: ViewStyle;
  code: TextStyle;
  name: TextStyle;
  /** The name of the selected row (on top of `name`). */
  selectedName?: TextStyle;
}

/** What one side's language list shows: its testIDs start with `testPrefix` ("language", "hostLanguage"). */
export interface LanguageListSide {
  testPrefix: string;
  look: LanguageRowLook;
  /** While more pages may come the list ends with an item that spins while a page loads. */
  showMoreItem: boolean;
}

function LanguageRow(props: { item: LanguageInfo; selected: boolean; side: LanguageListSide; onTap: () => void }) {
  const { item, selected, side } = props;
  const look = side.look;
  return (
    <Pressable
      testID={`${side.testPrefix}-${item.code}`}
      accessibilityRole="radio"
      {...chosenState('radio', selected)}
      style={[styles.row, look.row, selected ? styles.selected : null]}
      onPress={props.onTap}
    >
      <View style={[styles.codeBox, look.codeBox]}>
        <AppText style={look.code}>{item.code.toUpperCase()}</AppText>
      </View>
      <AppText style={[styles.name, look.name, selected ? look.selectedName : null]}>{item.name}</AppText>
      <View style={[styles.mark, selected ? styles.markOn : null]} />
    </Pressable>
  );
}

/**
 * The body of a language page, rebuilt with its controller: the placeholder while the first page loads, "No
 * languages found" (still under pull to refresh) when there is none, or the pull-to-refresh list of languages, the
 * selected one marked, which asks for more near its end.
 */
export function LanguageList(props: { controller: LanguageController; side: LanguageListSide }) {
  const { controller: c, side } = props;
  const screen = useWindowDimensions();
  return (
    <UpdateBuilder controller={c}>
      {() => {
        if (c.isLoading) return <LanguageShimmer />;
        const refresh = <RefreshControl refreshing={false} onRefresh={() => void c.onRefresh()} />;
        const listTestID = `${side.testPrefix}List`;
        if (c.languages.length === 0) {
          return (
            <FlatList
              testID={listTestID}
              data={[]}
              refreshControl={refresh}
              ListEmptyComponent={
                <AppText style={[styles.empty, { marginTop: screen.height * 0.4 }]}>No languages found</AppText>
              }
            />
          );
        }
        const items: (LanguageInfo | null)[] = side.showMoreItem && c.hasMore ? [...c.languages, null] : c.languages;
        return (
          <FlatList
            testID={listTestID}
            data={items}
            keyExtractor={(item, i) => (item === null ? `more-${i}` : `${item.code}-${i}`)}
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
                <LanguageRow
                  item={item}
                  selected={c.selectedLanguage?.code === item.code}
                  side={side}
                  onTap={() => void c.onChangeLanguage(item)}
                />
              )
            }
          />
        );
      }}
    </UpdateBuilder>
  );
}

const styles = StyleSheet.create({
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
  codeBox: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 12 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: AppColors.grey },
  markOn: { backgroundColor: AppColors.appColor, borderColor: AppColors.appColor },
  more: { height: 48, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', color: AppColors.grey },
});
