import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { LanguageList, type LanguageListSide } from '@/shared/app_language/widget/language_list';
import { HostAppLanguageScreenController } from '@/ui/host_flow/host_app_language_screen/controller/host_app_language_screen_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The title bar of the language pages. */
export function HostAppLanguageScreenAppBar() {
  return <CustomAppBar title={tr('txtAPPLanguage')} showBackButton showShadow backgroundColor="#FCFAFF" />;
}

/** Filled rows with a 60 x 50 code box, the selected name in the app colour; no loading item at the end. */
const side: LanguageListSide = {
  testPrefix: 'hostLanguage',
  look: {
    row: { borderColor: 'transparent', backgroundColor: '#F7F7FB', padding: 10 },
    codeBox: { width: 60, height: 50, backgroundColor: AppColors.white },
    code: AppFontStyle.fontStyleW700(AppColors.appColor, 20),
    name: AppFontStyle.fontStyleW500(AppColors.black, 15),
    selectedName: { color: AppColors.appColor },
  },
  showMoreItem: false,
};

/** The list of languages; unlike the user side's page it shows no loading row while a further page loads. */
export function HostAppLanguageScreenView(props: { controller: HostAppLanguageScreenController }) {
  return <LanguageList controller={props.controller} side={side} />;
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
