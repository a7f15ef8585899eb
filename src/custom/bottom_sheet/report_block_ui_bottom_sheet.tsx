/*
 * Shows a short menu in a bottom sheet and hands the choice back through callbacks. The function
 * at the end opens the sheet with the caller's actions; the component turns them into a list of
 * rows and draws each one the same way. A press pops the sheet and then calls that row's action,
 * so nothing is returned to the opener.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SheetHeader } from '@/custom/bottom_sheet/sheet_header';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

const icons = {
  block: Pictures.banIcon,
  report: Pictures.reportIcon,
  delete: Pictures.delete,
};

const RED_ACCENT = '#FF5252';
const ORANGE_ACCENT = '#FFAB40';

export interface MoreOptionsActions {
  onBlock: () => void;
  onReport: () => void;
  /** Given only in conversations: adds the "clear conversation" row. */
  onDeleteChat?: () => void;
}

interface Row {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique among the rows:
   * 'clear' gives "moreOptions-clear".
   */
  key: string;
  icon: number;
  tint: string;
  label: string;
  run: () => void;
}

/** The more-options menu: every row closes the sheet first, then runs its action. */
export function MoreOptionsBottomSheet(props: MoreOptionsActions) {
  useTranslations();
  const rows: Row[] = [
    { key: 'block', icon: icons.block, tint: RED_ACCENT, label: tr('txtBlock'), run: props.onBlock },
    { key: 'report', icon: icons.report, tint: ORANGE_ACCENT, label: tr('txtReport'), run: props.onReport },
  ];
  const onDeleteChat = props.onDeleteChat;
  // Without the callback the menu has two rows, block and report; with it "clear" follows as the
  // third. The divider is drawn before every row but the first, so three rows get two dividers.
  if (onDeleteChat) {
    rows.push({
      key: 'clear',
      icon: icons.delete,
      tint: AppColors.red,
      label: tr('txtClearConversation'),
      run: onDeleteChat,
    });
  }
  return (
    <View testID="moreOptionsSheet" style={styles.card}>
      <SheetHeader title={tr('txtMore')} closeTestID="moreOptionsClose" />
      {rows.map((row, i) => (
        <Fragment key={row.key}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            testID={`moreOptions-${row.key}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // The pop must come first: if the action opens another sheet or page, popping
              // afterwards would remove that one and leave this menu open.
              AppNavigator.pop();
              row.run();
            }}
          >
            <AppImage source={row.icon} fit="contain" tintColor={row.tint} style={styles.icon} />
            <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>{row.label}</AppText>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Opens the more-options sheet over the current page and returns at once. A row runs the caller's action after the
 * sheet has closed; the close button, a tap outside and back only close it.
 */
export function showMoreOptionsBottomSheet(
  onBlock: () => void,
  onReport: () => void,
  opts: { onDeleteChat?: () => void } = {},
): void {
  // The result of the call is dropped, so a caller learns of a choice only through its callbacks
  // and hears nothing when the sheet is merely dismissed.
  void AppNavigator.showBottomSheet(() => (
    <MoreOptionsBottomSheet onBlock={onBlock} onReport={onReport} onDeleteChat={opts.onDeleteChat} />
  ));
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingBottom: 16,
  },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 14 },
  icon: { width: 24, height: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderColor, marginHorizontal: 20 },
});
