/*
 * Builds the scrolling body of the page: an introduction, a card whose title and target depend on
 * the user's application, and a list of questions. The card and the list each sit in their own
 * UpdateBuilder, so the controller redraws the card with an update that has no id and the list
 * with one that carries idFAQListeners. The view keeps no state: loading, the open question and
 * the application check are read from the controller at each draw.
 */
import { StyleSheet, View } from 'react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { HelpCenterShimmer } from '@/shared/help_center/shimmer/help_center_shimmer';
import { SettingMainMenu, SettingMainMenuListTile, SettingMenu } from '@/shared/setting_menu_ui/setting_menu';
import { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** Subscribes to the updates made without an id only. */
const NO_ID: readonly string[] = [];

/** Whether the server holds an application of this user: then the card leads to its status page. */
function hasApplication(c: BecomeHostScreenController): boolean {
  // The strict comparison treats a check that has no answer yet (undefined model) like a status of
  // false: in both cases the card leads to the form.
  return c.listenersRequestCheckModel?.status === true;
}

/** The introduction, the card to the form or the status page, and the listener FAQ. */
export function BecomeHostScreenView(props: { controller: BecomeHostScreenController }) {
  const c = props.controller;
  // The title may hold a backslash followed by "n" as two characters, which replaceAll turns into
  // a real line break. The card's onTap asks hasApplication again at the tap, so the route follows
  // the state of that moment and not that of the last draw. In the list, expandedIndex is one
  // number, so at most one tile is given true; a question without _id falls back to its position
  // as key.
  return (
    <View>
      <SettingMainMenu
        title={tr('txtYouWantToBecomeListener').replaceAll('\\n', '\n')}
        subtitle={tr('txtBecomeHostDescription')}
        image={Pictures.becomeHostBlur}
        imageHeight={80}
        imageRight={10}
      />
      <View style={styles.gap20} />
      <UpdateBuilder controller={c} ids={NO_ID}>
        {() => (
          <SettingMenu
            testID="listenerVerificationCard"
            icon={Pictures.listenersVerification}
            title={hasApplication(c) ? tr('txtListenerVerification') : tr('txtBecomeListener')}
            onTap={() =>
              void AppNavigator.pushNamed(
                hasApplication(c) ? '/hostRequestSentSuccessfullyScreen' : '/hostVerificationScreen',
              )
            }
          />
        )}
      </UpdateBuilder>
      <View style={styles.gap22} />
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 16), styles.heading]}>
        {tr('txtFrequentlyAskedQuestions')}
      </AppText>
      <UpdateBuilder controller={c} ids={[BecomeHostScreenController.idFAQListeners]}>
        {() =>
          c.isLoading ? (
            <HelpCenterShimmer />
          ) : (
            <View style={styles.list}>
              {(c.faqModel?.data ?? []).map((f, i) => (
                <SettingMainMenuListTile
                  key={f._id ?? i}
                  testID={`listenerFaq-${i}`}
                  title={f.question ?? ''}
                  body={f.answer ?? ''}
                  initiallyExpanded={c.expandedIndex === i}
                  onExpansionChanged={() => c.toggleExpanded(i)}
                />
              ))}
            </View>
          )
        }
      </UpdateBuilder>
    </View>
  );
}

/**
 * The list's gap puts 8 between two tiles and nothing before the first, so the heading's bottom
 * margin of 10 is the whole distance down to the first question.
 */
const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap22: { height: 22 },
  heading: { marginHorizontal: 16, marginBottom: 10 },
  list: { gap: 8 },
});
