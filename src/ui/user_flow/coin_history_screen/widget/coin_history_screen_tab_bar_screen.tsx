/*
 * Shows the purchases or the coin movements of the user, one tab at a time. An idTabChange update
 * rebuilds the selected tab, which reads its loading flag and list from the controller and picks a
 * placeholder, an empty picture or a list card. Scrolling and pulling go back to the controller as
 * paging and refresh calls. The paging spinner listens to a separate update id, so it can redraw
 * without the list around it. Names, pictures and the currency symbol come from the shared
 * Database.
 */
import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import {
  CoinHistoryScreenController,
  type ListScroll,
} from '@/ui/user_flow/coin_history_screen/controller/coin_history_screen_controller';
import type { CoinHistory } from '@/ui/user_flow/coin_history_screen/model/coin_history';
import { coinAmountText, coinHistoryKind } from '@/ui/user_flow/coin_history_screen/model/coin_history_kind';
import type { Datum } from '@/ui/user_flow/coin_history_screen/model/datum';
import { CoinHistoryShimmer } from '@/ui/user_flow/coin_history_screen/shimmer/coin_history_shimmer';
import { PaymentHistoryShimmer } from '@/ui/user_flow/coin_history_screen/shimmer/payment_history_shimmer';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { LocaleText } from '@/utils/locale_text';
import { NumberText } from '@/utils/number_text';

/**
 * Maps the icon paths named by coinHistoryKind to bundled pictures. The keys must match those
 * strings exactly; a kind given a new path needs an entry here too, since the lookup would
 * otherwise yield undefined.
 */
const ICONS: Record<string, number> = {
  'assets/icons/login_bonus_icon.png': Pictures.loginBonusIcon,
  'assets/icons/coin_purchase_icon.png': Pictures.coinPurchaseIcon,
  'assets/icons/call_icon.png': Pictures.callIcon,
  'assets/icons/video_call_icon.png': Pictures.videoCallIcon,
  'assets/icons/ic_withdraw.png': Pictures.icWithdraw,
  'assets/icons/add_wallet_coin.png': Pictures.addWalletCoin,
  'assets/icons/remove_wallet_coin.png': Pictures.removeWalletCoin,
};

/**
 * Reduces a native scroll event to the two numbers the controller's paging methods take.
 */
function scrollOf(e: NativeSyntheticEvent<NativeScrollEvent>): ListScroll {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  // The furthest offset is the content height less the visible height: 1500 of content in a 600
  // viewport gives 900, so an offset of 900 is the bottom. The content height includes the list's
  // footer.
  return { offset: contentOffset.y, maxScrollExtent: contentSize.height - layoutMeasurement.height };
}

/** The purchase price: the currency symbol right before the price's decimal text; empty without a price. */
export function purchasePriceText(price: number | undefined): string {
  // Only a missing price gives an empty text; a price of 0 goes on and is formatted.
  if (price === undefined) return '';
  // The symbol is looked up on each call, so rows drawn after the settings change use the new one.
  // Without settings or a symbol, the amount stands alone.
  return `${Database.settingApiModel?.data?.currency?.symbol ?? ''}${LocaleText.amount(price, NumberText.real(price))}`;
}

/** A pull-to-refresh whose indicator stays until the refresh has ended. */
function useRefresh(run: () => Promise<void>): ReactElement<RefreshControlProps> {
  // This flag is local to the tab and separate from the controller's loading flags. It survives
  // while the tab shows its placeholder, because the tab component itself stays mounted.
  const [refreshing, setRefreshing] = useState(false);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => {
        // RefreshControl is a controlled component: unless refreshing turns true here, the native
        // indicator goes back at once.
        setRefreshing(true);
        // Using finally clears the flag after a failed refresh as well, so the indicator cannot
        // stay on for good.
        void run().finally(() => setRefreshing(false));
      }}
    />
  );
}

/** One movement: picture with the kind's badge, name, kind (and duration), the server's date, the signed amount. */
export function coinHistoryList(item: CoinHistory, index: number): ReactElement {
  // A missing or unlisted type still gives a usable kind, so the code below needs no check for
  // that.
  const kind = coinHistoryKind(item.type);
  // For the user's own kinds, such as type 2, the record's receiver is ignored even when it is
  // filled in.
  const name = kind.own ? Database.loginUserName : (item.receiverName ?? '');
  const picture = kind.own ? Database.loginUserProfilePic : (item.receiverImage ?? '');
  // Undefined here means the dot and the duration are both left out. A type 3 record with "02:15"
  // shows them; the same record with an empty text does not, nor does a type 2 record with
  // "02:15".
  const duration = kind.showsDuration && (item.duration ?? '') !== '' ? item.duration : undefined;
  // This is the same strict test that coinAmountText makes, so colour and sign agree: 50 coins
  // with isIncome unset appear in red as "- 50".
  const income = item.isIncome === true;
  // The badge is a sibling of the picture rather than its child, because the picture clips its
  // overflow to a circle and would cut off the badge, which sticks out by 2 at the corner.
  return (
    <View testID={`coinHistoryRow-${index}`} style={styles.coinRow}>
      <View style={styles.avatar}>
        <View style={styles.picture}>
          <CustomProfileImage image={picture} />
        </View>
        <View style={styles.badge}>
          <AppImage
            source={ICONS[kind.icon]}
            fit="contain"
            tintColor={AppColors.historyCallType}
            style={styles.badgeIcon}
          />
        </View>
      </View>
      <View style={styles.coinTexts}>
        <AppText testID={`coinHistoryName-${index}`} style={AppFontStyle.fontStyleW700(AppColors.black, 13)}>
          {name}
        </AppText>
        <View style={styles.kindLine}>
          <AppText testID={`coinHistoryKind-${index}`} style={AppFontStyle.fontStyleW500(AppColors.darkGrey, 11)}>
            {kind.label}
          </AppText>
          {duration !== undefined ? (
            <>
              <View style={styles.dot} />
              <AppText
                testID={`coinHistoryDuration-${index}`}
                style={AppFontStyle.fontStyleW500(AppColors.darkOrange, 11)}
              >
                {duration}
              </AppText>
            </>
          ) : null}
        </View>
        <AppText style={AppFontStyle.fontStyleW400(AppColors.grey, 10)}>{item.date ?? ''}</AppText>
      </View>
      <AppText
        testID={`coinHistoryAmount-${index}`}
        style={AppFontStyle.fontStyleW700(income ? AppColors.green : AppColors.red, 13)}
      >
        {coinAmountText(item.isIncome, item.userCoin)}
      </AppText>
    </View>
  );
}

/** One purchase in the four columns: reference over date, channel, coins, price. */
export function paymentHistoryList(item: Datum, index: number): ReactElement {
  // The cells use the same flex styles as the headings in PurchaseTab, and both sides must change
  // together to stay aligned. A missing coin count leaves its cell blank, while a count of 0
  // prints "0".
  return (
    <View testID={`purchaseRow-${index}`} style={styles.purchaseRow}>
      <View style={styles.col4}>
        <AppText testID={`purchaseId-${index}`} style={AppFontStyle.fontStyleW700(AppColors.black, 14)}>
          {item.uniqueId ?? ''}
        </AppText>
        <AppText style={AppFontStyle.fontStyleW400(AppColors.grey, 11)}>{item.date ?? ''}</AppText>
      </View>
      <AppText testID={`purchaseGateway-${index}`} style={[styles.col3, styles.centred, styles.cell]}>
        {item.paymentGateway ?? ''}
      </AppText>
      <AppText
        testID={`purchaseCoins-${index}`}
        style={[styles.col2, styles.centred, AppFontStyle.fontStyleW700(AppColors.black, 12)]}
      >
        {item.userCoin === undefined ? '' : String(item.userCoin)}
      </AppText>
      <AppText
        testID={`purchasePrice-${index}`}
        style={[styles.col2, styles.centred, AppFontStyle.fontStyleW700(AppColors.darkOrange, 12)]}
      >
        {purchasePriceText(item.price)}
      </AppText>
    </View>
  );
}

/**
 * Serves as the footer of both lists and reads one shared flag. Only one tab is mounted at a time,
 * so a single spinner is on screen.
 */
function PagingSpinner(props: { controller: CoinHistoryScreenController }) {
  const c = props.controller;
  // The surrounding view keeps its height of 36 whether or not the spinner is in it. The content
  // height, and with it the extent computed in scrollOf, therefore does not jump when paging
  // starts or ends.
  return (
    <UpdateBuilder controller={c} ids={[CoinHistoryScreenController.idPaginationListener]}>
      {() => (
        <View style={styles.spinner}>
          {c.isPaginationLoading ? (
            <ActivityIndicator testID="historyPaging" size="small" color={AppColors.onBoardingTxt} />
          ) : null}
        </View>
      )}
    </UpdateBuilder>
  );
}

function PurchaseTab(props: { controller: CoinHistoryScreenController }) {
  const c = props.controller;
  // This call must stay above the early return, since React needs the same hooks in the same order
  // on every render.
  const refresh = useRefresh(() => c.onPaymentRefresh());
  if (c.isPaymentLoading) return <PaymentHistoryShimmer />;
  // With no purchases, the headings stay over an empty list. A record without an id is keyed by
  // its position, such as "p3". The inline renderItem is a new function on each rebuild, which
  // makes FlatList, a pure component, draw again even when the array is the same object; memoising
  // the props would lose that if the controller adds to the array in place.
  return (
    <View testID="purchaseCard" style={styles.card}>
      <View style={styles.purchaseHeader}>
        <AppText style={[styles.col4, styles.heading]}>{tr('txtDetails')}</AppText>
        <AppText style={[styles.col3, styles.centred, styles.heading]}>{tr('txtPaymentGetway')}</AppText>
        <AppText style={[styles.col2, styles.centred, styles.heading]}>{tr('txtCoin')}</AppText>
        <AppText style={[styles.col2, styles.centred, styles.heading]}>{tr('txtAmount')}</AppText>
      </View>
      <View style={styles.divider} />
      <FlatList
        testID="purchaseList"
        data={c.purchaseHistoryList}
        keyExtractor={(item, i) => item._id ?? `p${i}`}
        renderItem={({ item, index }) => paymentHistoryList(item, index)}
        ItemSeparatorComponent={Separator}
        alwaysBounceVertical
        contentContainerStyle={styles.listBody}
        refreshControl={refresh}
        onScroll={(e) => void c.onPaymentHistoryPagination(scrollOf(e))}
        scrollEventThrottle={16}
        ListFooterComponent={<PagingSpinner controller={c} />}
      />
    </View>
  );
}

function CoinTab(props: { controller: CoinHistoryScreenController }) {
  const c = props.controller;
  // As in the purchase tab, the hook has to run before either early return.
  const refresh = useRefresh(() => c.onRefresh());
  // Loading is tested before showsCoinList, so the empty picture cannot appear while the loading
  // flag is set.
  if (c.isCoinLoading) return <CoinHistoryShimmer />;
  if (!c.showsCoinList) {
    return (
      <View style={styles.empty}>
        <AppImage testID="noHistoryFound" source={Pictures.noHistoryFound} fit="contain" style={styles.emptyPicture} />
      </View>
    );
  }
  // Scroll events arrive up to once every 16 ms, so the paging method is called many times in one
  // drag, including near the bottom. Its promise is not awaited here.
  return (
    <View testID="coinCard" style={styles.card}>
      <View style={styles.coinHeader}>
        <AppText style={styles.heading}>{tr('txtDetails')}</AppText>
        <AppText style={styles.heading}>{tr('txtCoin')}</AppText>
      </View>
      <View style={styles.divider} />
      <FlatList
        testID="coinList"
        // its rows hold nothing to tap: focused, the keyboard's arrow keys scroll it (a named group to a reader)
        focusable
        role="group"
        aria-label={tr('txtDetails')}
        data={c.coinHistoryList}
        keyExtractor={(item, i) => item._id ?? `c${i}`}
        renderItem={({ item, index }) => coinHistoryList(item, index)}
        ItemSeparatorComponent={Separator}
        alwaysBounceVertical
        contentContainerStyle={styles.listBody}
        refreshControl={refresh}
        onScroll={(e) => void c.onCoinHistoryPagination(scrollOf(e))}
        scrollEventThrottle={16}
        ListFooterComponent={<PagingSpinner controller={c} />}
      />
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be a new type each time, and React would remount the lines. FlatList places it between rows, not
 * after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The selected tab's content: its placeholder while its first page loads, else its card (or the empty picture). */
export function CoinHistoryScreenTabBarScreen(props: { controller: CoinHistoryScreenController }) {
  // Only the selected tab is mounted, so switching discards the other one's scroll position and
  // refresh flag. Index 1 selects the coins and any other value the purchases.
  const c = props.controller;
  // Each run of the builder creates a new tab element, which is what makes the tab read the
  // controller again. Wrapping the tabs in React.memo would stop that, because their only prop is
  // the same controller object every time.
  return (
    <UpdateBuilder controller={c} ids={[CoinHistoryScreenController.idTabChange]}>
      {() => (
        <View style={styles.fill}>
          {c.selectedTabIndex === 1 ? <CoinTab controller={c} /> : <PurchaseTab controller={c} />}
        </View>
      )}
    </UpdateBuilder>
  );
}

/**
 * The flexGrow in listBody stretches short content to the full height of the list. The picture and
 * its avatar box share the size 40, with a radius of 20 making the circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flex: 1,
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingTop: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 6px 0px rgba(0,0,0,0.08)',
  },
  heading: AppFontStyle.fontStyleW500(AppColors.grey, 12),
  coinHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  purchaseHeader: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: AppColors.historyDivider, marginVertical: 10 },
  separator: { height: 1, backgroundColor: AppColors.historyDivider },
  listBody: { flexGrow: 1 },
  coinRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { width: 40, height: 40 },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 10, height: 10 },
  coinTexts: { flex: 1, marginHorizontal: 12 },
  kindLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.darkOrange, marginHorizontal: 6 },
  purchaseRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  col4: { flex: 4 },
  col3: { flex: 3 },
  col2: { flex: 2 },
  centred: { textAlign: 'center' },
  cell: AppFontStyle.fontStyleW500(AppColors.darkGrey, 12),
  spinner: { height: 36, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center' },
  emptyPicture: { height: 100, width: 100, margin: 90 },
});
