/*
 * Shows a bottom sheet of actions for a conversation and hands the chosen one back to the caller.
 * The exported function opens the sheet with the caller's callbacks, and the sheet turns each
 * callback it was given into a row. A tap on a row closes the sheet and then runs its callback,
 * while the close button only closes it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** What a conversation's more sheet offers; a row shows only with its action. */
export interface ChatMoreActions {
  /**
   * Required, so the block row is there in every sheet, in red.
   */
  onBlock: () => void;
  onReport?: () => void;
  /**
   * Runs from the row labelled with 'txtClearConversation', whose test id is "more-clear".
   */
  onDeleteChat?: () => void;
}

/**
 * One tappable line of the sheet; without a `color` its label is black.
 */
function Row(props: { testID: string; label: string; color?: string; onTap: () => void }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onTap} style={styles.row}>
      <AppText style={AppFontStyle.fontStyleW600(props.color ?? AppColors.black, 15)}>{props.label}</AppText>
    </Pressable>
  );
}

/** Each row first closes the sheet, then runs its action. */
function MoreSheet(props: { actions: ChatMoreActions }) {
  useTranslations();
  // Called while rendering, it only builds the tap handler; nothing closes or runs until the row
  // is pressed.
  const run = (action: () => void) => () => {
    // Closing comes first because `pop` names no target: if the action opened a screen or dialog
    // before it, that could be closed in place of the sheet.
    AppNavigator.pop();
    action();
  };
  const a = props.actions;
  return (
    <View testID="more-sheet" style={styles.sheet}>
      <View style={styles.header}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 18)}>{tr('txtMore')}</AppText>
        <Pressable
          testID="more-close"
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yClose')}
          onPress={() => AppNavigator.pop()}
        >
          <AppImage source={Pictures.closeFillIcon} fit="contain" style={styles.close} />
        </Pressable>
      </View>
      <Row testID="more-block" label={tr('txtBlock')} color={AppColors.red} onTap={run(a.onBlock)} />
      {a.onReport ? <Row testID="more-report" label={tr('txtReport')} onTap={run(a.onReport)} /> : null}
      {a.onDeleteChat ? (
        <Row testID="more-clear" label={tr('txtClearConversation')} onTap={run(a.onDeleteChat)} />
      ) : null}
    </View>
  );
}

/** Opens a conversation's more sheet on a transparent background; returns at once. */
export function showChatMoreSheet(actions: ChatMoreActions): void {
  // The sheet keeps the `actions` object given here, so callbacks the caller makes later do not
  // reach a sheet that is already open.
  void AppNavigator.showBottomSheet(() => <MoreSheet actions={actions} />, { barrierColor: AppColors.transparent });
}

/**
 * The barrier is transparent, so the shadow, shifted 2 upwards, is what sets the sheet's top edge
 * off from the conversation behind it.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    boxShadow: '0px -2px 12px rgba(0,0,0,0.15)',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  close: { width: 26, height: 26 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
});
