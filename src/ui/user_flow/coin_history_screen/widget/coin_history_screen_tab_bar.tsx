/*
 * Draws the tab switch and the date filter row above the history lists. It keeps no state of its
 * own: presses go to the controller, and the controller's idTabChange update runs the builder
 * again, which reads the new tab and range back.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { chosenState, spacePresses } from '@/platform/core/control_state';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { CoinHistoryScreenController } from '@/ui/user_flow/coin_history_screen/controller/coin_history_screen_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/**
 * The order matters, because a key's position is the index given to changeTab, and the content
 * below shows the coin list for index 1.
 */
const TABS = ['txtPayment', 'txtCoin'] as const;

/** The two tab halves, then "txtSelectDate" with the selected tab's date chip and, with a range, its clear button. */
export function CoinHistoryScreenTabBar(props: { controller: CoinHistoryScreenController }) {
  // The controller's values are read inside the builder function further down. Read out here
  // instead, they would stay as they were when only the builder runs again.
  const c = props.controller;
  // The hook follows window size changes such as rotation. The switch takes 6% of the height but
  // at least 40: a height of 800 gives 48, while 600 would give 36 and is raised to 40.
  const window = useWindowDimensions();
  return (
    <UpdateBuilder controller={c} ids={[CoinHistoryScreenController.idTabChange]}>
      {() => (
        <View>
          <View role="tablist" style={[styles.switch, { height: Math.max(40, window.height * 0.06) }]}>
            {TABS.map((key, i) => {
              // Both press routes below call changeTab with this same index and should be changed
              // together. The explicit onPress and style come after the spread props, so they win
              // over a spread prop of the same name.
              const on = c.selectedTabIndex === i;
              return (
                <Pressable
                  key={key}
                  testID={`historyTab-${i}`}
                  accessibilityRole="tab"
                  {...chosenState('tab', on)}
                  {...spacePresses(() => c.changeTab(i))}
                  onPress={() => c.changeTab(i)}
                  style={[styles.half, on ? styles.halfOn : null]}
                >
                  <AppText style={AppFontStyle.fontStyleW600(on ? AppColors.white : AppColors.grey, 14)}>
                    {tr(key)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.filter}>
            <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 14), styles.fill]}>
              {tr('txtSelectDate')}
            </AppText>
            <Pressable
              testID="historyDateChip"
              accessibilityRole="button"
              onPress={() => void c.onTapDateChip()}
              style={styles.chip}
            >
              <AppText testID="historyDateChipText" style={AppFontStyle.fontStyleW500(AppColors.appColor, 12)}>
                {c.selectedRangeText ?? tr('txtAll')}
              </AppText>
              <AppText style={styles.down}>▾</AppText>
            </Pressable>
            {c.selectedRange ? (
              <Pressable
                testID="historyClearDate"
                accessibilityRole="button"
                accessibilityLabel={TranslationFallback.controlName('txtA11yClearDates')}
                onPress={() => void c.clearDateFilter()}
                style={styles.clear}
              >
                <AppText style={AppFontStyle.fontStyleW700(AppColors.resetColor, 16)}>↻</AppText>
              </Pressable>
            ) : null}
          </View>
        </View>
      )}
    </UpdateBuilder>
  );
}

/**
 * The half's radius of 26 is the switch's 30 less its padding of 4, which keeps the two curves
 * parallel. In the filter row, the label's flex of 1 takes the spare width and pushes the chip and
 * clear button to the far end.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 30,
    padding: 4,
    backgroundColor: AppColors.lightGrey,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 26 },
  halfOn: { backgroundColor: AppColors.appColor },
  filter: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 14 },
  fill: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.historyBorder,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: AppColors.white,
  },
  down: { marginLeft: 6, color: AppColors.appColor, fontSize: 12 },
  clear: { marginLeft: 8, padding: 6 },
});
