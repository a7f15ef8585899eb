/*
 * Puts the shared LanguageList under the app bar and gives it this page's look and test prefix.
 * Those settings sit in a constant outside the component, so each render passes the same object.
 * The page does not subscribe to the controller; it only hands it to the list.
 */
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { LanguageController } from '@/shared/app_language/controller/language_controller';
import { LanguageList, type LanguageListSide } from '@/shared/app_language/widget/language_list';
import { AppColors } from '@/utils/app_color';

/** Light grey rows with a small code tile; while more pages may come the list ends with a loading item. */
const side: LanguageListSide = {
  testPrefix: 'language',
  look: {
    row: {},
    codeBox: { width: 40, height: 40, backgroundColor: '#F5F5FF' },
    code: { fontWeight: '700', color: AppColors.appColor },
    name: { fontSize: 15, color: AppColors.black },
  },
  showMoreItem: true,
};

/** The app-language page. */
export function LanguageView() {
  // The title is read through tr during rendering, so the page has to render again after a
  // language switch to show it in the new language.
  useTranslations();
  const c = Container.find(LanguageController);
  return (
    <View style={styles.page} testID="page-/appLanguageScreen">
      <CustomAppBar title={tr('txtAPPLanguage')} showBackButton />
      <LanguageList controller={c} side={side} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
