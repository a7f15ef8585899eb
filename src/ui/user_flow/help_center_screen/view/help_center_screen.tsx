import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { SettingMainMenu, SettingMainMenuListTile, SettingMenu } from '@/custom/setting_menu_ui/setting_menu';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { HelpCenterScreenController } from '@/ui/user_flow/help_center_screen/controller/help_center_screen_controller';
import { HelpCenterShimmer } from '@/ui/user_flow/help_center_screen/shimmer/help_center_shimmer';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

const headerImage = require('../../../../../assets/images/help_center_blur.png') as number;
const issueImage = require('../../../../../assets/images/help_center_girl.png') as number;

/** The user's help center: the mail link to the help desk and the questions with their answers. */
export function HelpCenterScreen() {
  useTranslations();
  const c = Container.find(HelpCenterScreenController);
  return (
    <View style={styles.page} testID="page-/helpCenterScreen">
      <View style={StyleSheet.absoluteFill}>
        <AppBackground />
      </View>
      <CustomAppBar title={tr('txtHelpCenter')} showBackButton backgroundColor="transparent" />
      <ScrollView contentContainerStyle={styles.body}>
        <SettingMainMenu
          title={tr('txtNeedAnyHelpFAQ').replaceAll('\\n', '\n')}
          subtitle={tr('txtHelpCenterDescription')}
          image={headerImage}
          imageRight={10}
        />
        <View style={styles.issue}>
          <SettingMenu
            testID="haveAnIssue"
            icon={issueImage}
            title={tr('txtHaveAnIssue')}
            onTap={() => void HelpCenterScreenController.openHelpMail()}
          />
        </View>
        <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 16), styles.heading]}>
          {tr('txtFrequentlyAskedQuestions')}
        </AppText>
        <UpdateBuilder controller={c} ids={[HelpCenterScreenController.idFAQListeners]}>
          {() =>
            c.isLoading ? (
              <HelpCenterShimmer />
            ) : (
              <View style={styles.list}>
                {c.faqList.map((f, i) => (
                  <SettingMainMenuListTile
                    key={f._id ?? i}
                    testID={`faq-${i}`}
                    title={f.question ?? ''}
                    body={f.answer ?? ''}
                    initiallyExpanded={c.expandedIndex === i}
                    onExpansionChanged={() => c.toggleExpansion(i)}
                  />
                ))}
              </View>
            )
          }
        </UpdateBuilder>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 24 },
  issue: { marginTop: 10 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 10 },
  list: { gap: 8 },
});
