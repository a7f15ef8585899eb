/*
 * Lays out the row of controls above the listeners: two equal buttons that open filter sheets, and
 * a square button that resets the filters. The sheets are opened through their own static show
 * functions and get nothing from this row, so the controller passed in serves only the reset.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { ListenersScreenController } from '@/ui/user_flow/listener_screen/controller/listeners_screen_controller';
import { AppLanguageBottomSheet } from '@/ui/user_flow/listener_screen/widget/app_language_bottom_sheet';
import { TalkAboutBottomSheet } from '@/ui/user_flow/listener_screen/widget/talk_about_bottom_sheet';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/**
 * One sheet-opening button: a tinted icon, a label and a down arrow. The label takes the free
 * width and is held to one line, so a long translation is shortened and does not push the arrow
 * out or make the button taller.
 */
function FilterButton(props: { testID: string; icon: number; tint: string; label: string; onTap: () => void }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onTap} style={styles.filter}>
      <AppImage source={props.icon} fit="contain" tintColor={props.tint} style={styles.icon} />
      <AppText numberOfLines={1} style={[AppFontStyle.fontStyleW600(AppColors.black, 13), styles.label]}>
        {props.label}
      </AppText>
      <AppText style={AppFontStyle.fontStyleW600(AppColors.appTextColor, 12)}>▾</AppText>
    </Pressable>
  );
}

/** The filter row: the language sheet, the topic sheet and the reset button. */
export function ListenersTopButtonView(props: { controller: ListenersScreenController }) {
  // The promises of the sheets and of the reset are deliberately not awaited: a press handler has
  // no use for their results, and void marks that. The reset button shows only a picture, so its
  // accessibility label is what a screen reader announces.
  return (
    <View style={styles.row}>
      <FilterButton
        testID="listenersLanguageButton"
        icon={Pictures.speakingBoy}
        tint={AppColors.orange}
        label={tr('txtLanguage')}
        onTap={() => void AppLanguageBottomSheet.show()}
      />
      <FilterButton
        testID="listenersTalkAboutButton"
        icon={Pictures.talkAboutIcon}
        tint={AppColors.blue}
        label={tr('txtTalkAbout')}
        onTap={() => void TalkAboutBottomSheet.show()}
      />
      <Pressable
        testID="listenersReset"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11yResetFilters')}
        onPress={() => void props.controller.resetFilters()}
        style={styles.reset}
      >
        <AppImage source={Pictures.reset} fit="contain" tintColor={AppColors.white} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The filter buttons and the reset button are all 48 high, so the row lines up. The filters share
 * the width left after the fixed 48 of the reset button, the two gaps of 10 and the side padding
 * of 14.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingBottom: 12 },
  filter: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  icon: { width: 20, height: 20 },
  label: { flex: 1, marginHorizontal: 8 },
  reset: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: AppColors.resetColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
