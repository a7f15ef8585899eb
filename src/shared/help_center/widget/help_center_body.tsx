/*
 * Lays out a help center and leaves its data to the controller passed in. Only the questions sit
 * inside the UpdateBuilder, so loading or opening one redraws that part and not the header or mail
 * row. A tap on a question goes to `toggleExpansion`, and the resulting `expandedIndex` comes back
 * as the open state of the rows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { FaqListController } from '@/shared/help_center/controller/faq_list_controller';
import { HelpCenterShimmer } from '@/shared/help_center/shimmer/help_center_shimmer';
import { SettingMainMenu, SettingMainMenuListTile, SettingMenu } from '@/shared/setting_menu_ui/setting_menu';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * The body of a help center, the user's or the listener's: the header card, the mail row and the questions with
 * their answers. Its testIDs start with `testPrefix` ("" or "host").
 */
export function HelpCenterBody(props: {
  controller: FaqListController;
  /**
   * Chooses between two fixed sets of testIDs: the first question is `faq-0` with "" and
   * `hostFaq-0` with "host".
   */
  testPrefix: '' | 'host';
  /** The header picture's height (the card's own when absent). */
  headerImageHeight?: number;
  /**
   * What the mail row does is left to the page that uses this body.
   */
  onHaveAnIssue: () => void;
}) {
  const c = props.controller;
  const host = props.testPrefix === 'host';
  // While `isLoading` is set, the placeholder cards replace the whole list, even when questions
  // from an earlier load are still held. A question without an `_id` uses its position as the key.
  // The open row is also matched by position, so it is tied to the order of `faqList` and not to a
  // particular question.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <SettingMainMenu
        title={tr('txtNeedAnyHelpFAQ').replaceAll('\\n', '\n')}
        subtitle={tr('txtHelpCenterDescription')}
        image={Pictures.helpCenterBlur}
        imageHeight={props.headerImageHeight}
        imageRight={10}
      />
      <View style={styles.issue}>
        <SettingMenu
          testID={host ? 'hostHaveAnIssue' : 'haveAnIssue'}
          icon={Pictures.helpCenterGirl}
          title={tr('txtHaveAnIssue')}
          onTap={props.onHaveAnIssue}
        />
      </View>
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 16), styles.heading]}>
        {tr('txtFrequentlyAskedQuestions')}
      </AppText>
      <UpdateBuilder controller={c} ids={[FaqListController.idFAQListeners]}>
        {() =>
          c.isLoading ? (
            <HelpCenterShimmer />
          ) : (
            <View style={styles.list}>
              {c.faqList.map((f, i) => (
                <SettingMainMenuListTile
                  key={f._id ?? i}
                  testID={host ? `hostFaq-${i}` : `faq-${i}`}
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
  );
}

/**
 * The list spaces its rows with `gap`, so the rows need no outer margins from here.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  issue: { marginTop: 10 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 10 },
  list: { gap: 8 },
});
