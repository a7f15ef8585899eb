/*
 * Draws the listener's history page and turns its gestures into controller calls. The page takes
 * one controller from the Container and hands it to the bar and to the content, which redraw on
 * the controller's tab id, while the list footers redraw on its paging id. Rows, selected tab and
 * date range stay in the controller: taps, pulls and picked dates go there, and the next build
 * reads the result back. The pull indicator is the one piece of changing state kept here. Lists
 * also report their scrolling to the controller, which has a separate scroll position for each
 * tab.
 */
import { useCallback, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  type RefreshControlProps,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { CustomRangePicker } from '@/custom/range_picker/custom_range_picker';
import type { ScrollPosition } from '@/custom/scroll/scroll_position';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { chosenState, spacePresses } from '@/platform/core/control_state';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import {
  COIN_TAB,
  HostCoinHistoryScreenController,
  WITHDRAW_TAB,
} from '@/ui/host_flow/host_coin_history_screen/controller/host_coin_history_screen_controller';
import type { Datum } from '@/ui/host_flow/host_coin_history_screen/model/datum';
import type { HostCoinHistory } from '@/ui/host_flow/host_coin_history_screen/model/host_coin_history';
import type { SampleRow } from '@/ui/host_flow/host_coin_history_screen/model/host_history_samples';
import { CoinHistoryShimmer } from '@/ui/host_flow/host_coin_history_screen/shimmer/coin_history_shimmer';
import { CoinRow, SampleCoinRow } from '@/ui/host_flow/host_coin_history_screen/widget/coin_rows';
import { WithdrawalRow } from '@/ui/host_flow/host_coin_history_screen/widget/withdrawal_row';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';
import { Utils } from '@/utils/utils';

const icons = {
  down: Pictures.arrowDown,
  refresh: Pictures.refreshIcon,
};

/**
 * Splits redraws in two: the tab id covers the bar and the whole content, the paging id just the
 * footers, so showing the paging spinner needs no rebuild of the list around it.
 */
const ids = {
  tab: [HostCoinHistoryScreenController.idTabChange],
  paging: [HostCoinHistoryScreenController.idPaginationListener],
};

/** Hands every scroll of a list to its scroll position. */
function reporter(position: ScrollPosition) {
  // The three numbers are vertical offset, full content height and visible height, in that order.
  // Together they give the distance to the end: with content 2000, view 600 and offset 1400, 2000
  // - 600 - 1400 = 0, the bottom of the list.
  return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = e.nativeEvent;
    position.report(n.contentOffset.y, n.contentSize.height, n.layoutMeasurement.height);
  };
}

/** A pull-to-refresh whose indicator shows until the reload ends. */
function usePull(action: () => Promise<void>): ReactElement<RefreshControlProps> {
  // This state belongs to the component calling the hook and not to the list, so it outlives a
  // moment in which that component swaps its list for the placeholder.
  const [refreshing, setRefreshing] = useState(false);
  // The callback is rebuilt whenever the action changes, so callers pass an action memoized on the
  // controller to keep it stable.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Using finally clears the indicator after a rejected reload as well as a successful one; with
    // then alone, a failure would leave it spinning.
    void action().finally(() => setRefreshing(false));
  }, [action]);
  return <RefreshControl testID="history-refresh" refreshing={refreshing} onRefresh={onRefresh} />;
}

/**
 * Serves as the footer of both paged lists and has its own builder, so it can appear and vanish by
 * itself. Both footers read the same flag; they don't clash because one tab's list is mounted at a
 * time.
 */
function PagingIndicator(props: { controller: HostCoinHistoryScreenController }) {
  return (
    <UpdateBuilder controller={props.controller} ids={ids.paging}>
      {(c) =>
        c.isPaginationLoading ? (
          <ActivityIndicator testID="history-paging" color={AppColors.appColor} style={styles.paging} />
        ) : null
      }
    </UpdateBuilder>
  );
}

export function HostCoinHistoryScreenAppBar() {
  return <CustomAppBar title={tr('txtHistory')} showBackButton showShadow />;
}

/** The two-tab switch and the date filter of the selected tab. */
export function HostCoinHistoryScreenTabBar(props: { controller: HostCoinHistoryScreenController }) {
  return (
    <UpdateBuilder controller={props.controller} ids={ids.tab}>
      {(c) => {
        // Read once per build so that the chip's text, the picker's starting range and the clear
        // button agree. Without a range the chip shows the "all" text and the clear button is not
        // drawn.
        const range = c.selectedRange;
        // Builds one side of the switch. The selected look comes from comparing its index with the
        // controller's tab, so a tap changes no style directly: it calls changeTab, and the redraw
        // moves the highlight. The same action goes to spacePresses and onPress, so a change to
        // one belongs in the other too. As onPress stands after the spreads, it wins over a
        // handler of that name coming from them.
        const half = (index: number, label: string, testID: string) => {
          const selected = c.selectedTab === index;
          return (
            <Pressable
              testID={testID}
              accessibilityRole="tab"
              {...chosenState('tab', selected)}
              {...spacePresses(() => c.changeTab(index))}
              style={[styles.half, selected ? styles.halfSelected : null]}
              onPress={() => c.changeTab(index)}
            >
              <AppText style={AppFontStyle.fontStyleW600(selected ? AppColors.white : AppColors.grey, 14)}>
                {tr(label)}
              </AppText>
            </Pressable>
          );
        };
        return (
          <View style={styles.bar}>
            <View role="tablist" style={styles.switch}>
              {half(COIN_TAB, 'txtCoin', 'history-tab-coin')}
              {half(WITHDRAW_TAB, 'txtWithdraw', 'history-tab-withdraw')}
            </View>
            <View style={styles.filterRow}>
              <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 14), styles.flex]}>
                {tr('txtSelectDate')}
              </AppText>
              <Pressable
                testID="history-date-chip"
                accessibilityRole="button"
                style={styles.dateChip}
                onPress={() =>
                  void CustomRangePicker.onShow(range).then((chosen) => {
                    // The picker's promise may resolve without a range; then nothing is called and
                    // the current filter stays. Clearing is a separate action, left to the button
                    // beside the chip.
                    if (chosen) void c.applyDateFilter(chosen.start, chosen.end);
                  })
                }
              >
                <AppText testID="history-date-text" style={AppFontStyle.fontStyleW500(AppColors.black, 12)}>
                  {range ? `${Utils.formatShortDate(range.start)} - ${Utils.formatShortDate(range.end)}` : tr('txtAll')}
                </AppText>
                <AppImage source={icons.down} fit="contain" style={styles.chipArrow} />
              </Pressable>
              {range ? (
                <Pressable
                  testID="history-clear-date"
                  accessibilityRole="button"
                  accessibilityLabel={TranslationFallback.controlName('txtA11yClearDates')}
                  style={styles.clear}
                  onPress={() => void c.clearDateFilter()}
                >
                  <AppImage source={icons.refresh} fit="contain" style={styles.clearIcon} />
                </Pressable>
              ) : null}
            </View>
          </View>
        );
      }}
    </UpdateBuilder>
  );
}

/** The coins tab's list: a card with its header, pull-to-refresh and paging, or the placeholder while loading. */
function ReceiveCoinList(props: { controller: HostCoinHistoryScreenController }) {
  // The header and divider stand outside the FlatList, so they stay in place while the rows
  // scroll. Rows are keyed by record id, falling back to the index for a record without one.
  const c = props.controller;
  // The hooks have to run before the loading return below: React matches hooks by call order, and
  // skipping them in some renders would break that.
  const pull = usePull(useCallback(() => c.refreshHostCoinHistory(), [c]));
  if (c.isLoading) return <CoinHistoryShimmer />;
  return (
    <View style={[styles.card, styles.flex]}>
      <View style={styles.header}>
        <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>{tr('txtDetails')}</AppText>
        <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>{tr('txtCoin')}</AppText>
      </View>
      <View style={styles.divider} />
      <FlatList
        testID="coin-list"
        // its rows hold nothing to tap: focused, the keyboard's arrow keys scroll it (a named group to a reader)
        focusable
        role="group"
        aria-label={tr('txtDetails')}
        data={c.coinHistoryList}
        keyExtractor={(item: HostCoinHistory, i) => item._id ?? String(i)}
        renderItem={({ item, index }) => <CoinRow record={item} index={index} />}
        refreshControl={pull}
        alwaysBounceVertical
        onScroll={reporter(c.coinScrollController)}
        scrollEventThrottle={16}
        ListFooterComponent={<PagingIndicator controller={c} />}
        style={styles.flex}
      />
    </View>
  );
}

/** The coins tab's sample rows: a bare list, scrolled with the tab's scroll position. */
function SampleCoinList(props: { controller: HostCoinHistoryScreenController }) {
  // Reports to the same scroll position as the real coin list, which works because the tab shows
  // one or the other, never both. It has neither a pull-to-refresh nor a paging footer.
  const c = props.controller;
  return (
    <FlatList
      testID="sample-coin-list"
      data={c.sampleCoinList}
      keyExtractor={(item: SampleRow, i) => String(item._id ?? i)}
      renderItem={({ item, index }) => <SampleCoinRow row={item} index={index} />}
      onScroll={reporter(c.coinScrollController)}
      scrollEventThrottle={16}
      style={styles.bare}
    />
  );
}

/** The withdrawals tab's list over its rows (records or sample rows), with pull-to-refresh and paging. */
function WithdrawAmount(props: { controller: HostCoinHistoryScreenController }) {
  const c = props.controller;
  // Created ahead of the placeholder return, so the number of hooks is the same whether or not the
  // list is drawn.
  const pull = usePull(useCallback(() => c.onRefresh(), [c]));
  const rows = c.withdrawalRows;
  // Keeps one expansion flag per row, matched by index. It must come before the list reads the
  // flags: if the 8 sample rows arrive while the flag list is empty, 0 differs from 8 and the
  // state is set up for 8 rows. When the lengths agree, the flags are left alone, so an ordinary
  // redraw doesn't reset opened rows.
  if (c.expandedList.length !== rows.length) c.initializeExpansionState(rows.length);
  if (c.showsWithdrawalPlaceholder) return <CoinHistoryShimmer />;
  // Each key joins id and index, so rows with a repeated or missing id still get distinct keys:
  // the first sample is "sample-withdrawal-1-0", and a row without id at index 3 is "-3".
  // Expansion flags are not part of the row data, so they are passed as extraData as well. The
  // comparison with true makes a row without a flag start closed.
  return (
    <View style={[styles.card, styles.flex]}>
      <FlatList
        testID="withdraw-list"
        data={rows}
        keyExtractor={(item: Datum | SampleRow, i) => `${String(item._id ?? '')}-${i}`}
        renderItem={({ item, index }) => (
          <WithdrawalRow
            row={item}
            index={index}
            expanded={c.expandedList[index] === true}
            onToggle={(i) => c.toggleExpanded(i)}
          />
        )}
        extraData={c.expandedList}
        refreshControl={pull}
        alwaysBounceVertical
        onScroll={reporter(c.withdrawScrollController)}
        scrollEventThrottle={16}
        ListFooterComponent={<PagingIndicator controller={c} />}
        style={styles.flex}
      />
    </View>
  );
}

/** The content of the selected tab. */
export function HostCoinHistoryScreenTabBarScreen(props: { controller: HostCoinHistoryScreenController }) {
  return (
    <UpdateBuilder controller={props.controller} ids={ids.tab}>
      {(c) => {
        // Samples replace the whole list component on the coins tab, whereas the withdrawals list
        // takes records and samples alike through its rows. The branches are different component
        // types, so switching tabs unmounts the old list together with its pull indicator state.
        if (c.selectedTab === WITHDRAW_TAB) return <WithdrawAmount controller={c} />;
        return c.showsCoinSamples ? <SampleCoinList controller={c} /> : <ReceiveCoinList controller={c} />;
      }}
    </UpdateBuilder>
  );
}

/** "/hostViewCoinHistory": the header, the tab and filter bar, and the selected tab filling the rest. */
export function HostCoinHistoryScreen() {
  useTranslations();
  // The initializer runs on mount and not on later renders, so the page keeps one controller for
  // its lifetime and both children work on that same instance.
  const [controller] = useState(() => Container.find(HostCoinHistoryScreenController));
  return (
    <View testID="page-/hostViewCoinHistory" style={styles.page}>
      <HostCoinHistoryScreenAppBar />
      <HostCoinHistoryScreenTabBar controller={controller} />
      <View style={styles.flex}>
        <HostCoinHistoryScreenTabBarScreen controller={controller} />
      </View>
    </View>
  );
}

/**
 * The chain of flex: 1 from the page down to each list gives the list a bounded height, which
 * FlatList needs in order to scroll by itself and draw just the rows near the view. The switch is
 * 40 + 2 * 4 = 48 high, so its radius of 30 exceeds half the height and rounds the ends fully; the
 * halves do the same with 26 on 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 12 },
  switch: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: 30,
    backgroundColor: AppColors.lightGrey,
  },
  half: { flex: 1, height: 40, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  halfSelected: { backgroundColor: AppColors.appColor },
  filterRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  dateChip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.historyBorder,
  },
  chipArrow: { width: 10, height: 10, marginLeft: 6 },
  clear: { marginLeft: 8, padding: 6 },
  clearIcon: { width: 16, height: 16 },
  card: {
    margin: 16,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.historyBorder,
    backgroundColor: AppColors.white,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  divider: { height: 1, backgroundColor: AppColors.historyDivider, marginVertical: 10 },
  paging: { marginVertical: 12 },
  bare: { flex: 1, paddingHorizontal: 16 },
});
