import { FlatList, Pressable, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import type { LanguageInfo } from '@/localization/models/language_info';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { HostAppLanguageScreenController } from '@/ui/host_flow/host_app_language_screen/controller/host_app_language_screen_controller';
import { LanguageShimmer } from '@/ui/user_flow/app_language_screen/view/language_view';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The title bar of the language pages. */
export function HostAppLanguageScreenAppBar() {
  return <CustomAppBar title={tr('txtAPPLanguage')} showBackButton showShadow backgroundColor="#FCFAFF" />;
}

function LanguageRow(props: { item: LanguageInfo; selected: boolean; onTap: () => void }) {
  const { item, selected } = props;
  return (
    <Pressable
      testID={`hostLanguage-${item.code}`}
      style={[styles.row, selected ? styles.selected : null]}
      onPress={props.onTap}
    >
      <View style={styles.codeBox}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.appColor, 20)}>{item.code.toUpperCase()}</AppText>
      </View>
      <AppText style={[styles.name, AppFontStyle.fontStyleW500(selected ? AppColors.appColor : AppColors.black, 15)]}>
        {item.name}
      </AppText>
      <View style={[styles.mark, selected ? styles.markOn : null]} />
    </Pressable>
  );
}

/** The list of languages; unlike the user side's page it shows no loading row while a further page loads. */
export function HostAppLanguageScreenView(props: { controller: HostAppLanguageScreenController }) {
  const c = props.controller;
  const screen = useWindowDimensions();
  return (
    <UpdateBuilder controller={c}>
      {() => {
        if (c.isLoading) return <LanguageShimmer />;
        const refresh = <RefreshControl refreshing={false} onRefresh={() => void c.onRefresh()} />;
        if (c.languages.length === 0) {
          return (
            <FlatList
              testID="hostLanguageList"
              data={[]}
              renderItem={null}
              refreshControl={refresh}
              ListEmptyComponent={
                <AppText style={[styles.empty, { marginTop: screen.height * 0.4 }]}>No languages found</AppText>
              }
            />
          );
        }
        return (
          <FlatList
            testID="hostLanguageList"
            data={c.languages}
            keyExtractor={(item, i) => `${item.code}-${i}`}
            refreshControl={refresh}
            contentContainerStyle={styles.list}
            onScroll={(e) => {
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              c.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
            }}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <LanguageRow
                item={item}
                selected={c.selectedLanguage?.code === item.code}
                onTap={() => void c.onChangeLanguage(item)}
              />
            )}
          />
        );
      }}
    </UpdateBuilder>
  );
}

/** The listener's language page ("/hostAppLanguageScreen"). */
export function HostAppLanguageScreen() {
  useTranslations();
  const c = Container.find(HostAppLanguageScreenController);
  return (
    <View style={styles.page} testID="page-/hostAppLanguageScreen">
      <HostAppLanguageScreenAppBar />
      <HostAppLanguageScreenView controller={c} />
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
    borderColor: 'transparent',
    borderRadius: 14,
    backgroundColor: '#F7F7FB',
    padding: 10,
    marginVertical: 5,
  },
  selected: { borderColor: AppColors.appColor },
  codeBox: {
    width: 60,
    height: 50,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginLeft: 12 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: AppColors.grey },
  markOn: { backgroundColor: AppColors.appColor, borderColor: AppColors.appColor },
  empty: { textAlign: 'center', color: AppColors.grey },
});
