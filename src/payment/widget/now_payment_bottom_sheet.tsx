/*
 * Draws the bottom sheet from which a person pays for a plan in crypto: the amount to send, the
 * address, and the same two values packed into a QR code. Amount, address and price arrive as
 * plain props, and the sheet neither requests nor checks a payment itself. The status arrives as
 * an observable holder that the pill alone subscribes to, so a new look redraws the pill without
 * the caller rendering the sheet again. Dragging down is handed to the caller through onDragDown.
 */
import { useSyncExternalStore } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { DragDownSheet } from '@/custom/bottom_sheet/drag_down_sheet';
import type { ObservableValue } from '@/payment/observable_value';
import type { StatusModel } from '@/payment/status_model';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { LazyQrCodeView } from '@/platform/qr/lazy_qr_code_view';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { NumberText } from '@/utils/number_text';

/**
 * Courier is a font family iOS ships, while Android knows the generic name monospace. It has to
 * stand above the styles, which read it as soon as the module loads.
 */
const MONOSPACE = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

/** The content of a crypto payment QR code: the TRON address with the amount to send. */
export function cryptoPaymentUri(payAddress: string, payAmount: number): string {
  // The amount goes in as JavaScript prints the number, without rounding or grouping: address TAbc
  // with 12.5 gives tron:TAbc?amount=12.5.
  return `tron:${payAddress}?amount=${payAmount}`;
}

/** The status pill: a dot and the label in the status colours, redrawn whenever the status is replaced. */
function StatusPill(props: { status: ObservableValue<StatusModel> }) {
  const { status } = props;
  // React compares the snapshots by identity, so a change shows only when the holder gets a new
  // StatusModel; its fields are readonly for the same reason. The snapshot must stay the same
  // object between changes, so build no new object in these callbacks, or React would keep
  // rendering.
  const look = useSyncExternalStore(
    (fn) => status.subscribe(fn),
    () => status.value,
    () => status.value,
  );
  return (
    <View
      testID="nowPaymentStatus"
      style={[styles.pill, { backgroundColor: AppColors.fromArgb(look.backgroundColor) }]}
    >
      <View style={[styles.dot, { backgroundColor: AppColors.fromArgb(look.dotColor) }]} />
      <AppText
        testID="nowPaymentStatusLabel"
        style={AppFontStyle.fontStyleW600(AppColors.fromArgb(look.textColor), 13)}
      >
        {look.label}
      </AppText>
    </View>
  );
}

export interface NowPaymentBottomSheetProps {
  /** The plan's price as the wallet passed it. */
  price: number;
  /**
   * Printed and put into the QR code from this one number, so what is read and what is scanned
   * agree.
   */
  payAmount: number;
  payAddress: string;
  /**
   * Display only: it labels the amount and does not enter the QR code.
   */
  payCurrency?: string;
  network?: string;
  /**
   * Pass the holder itself, not its current value: the pill needs it to hear of later changes.
   */
  status: ObservableValue<StatusModel>;
  /**
   * The sheet only forwards this to DragDownSheet and pops no route here, so closing is up to the
   * caller.
   */
  onDragDown: () => void;
}

/**
 * The crypto payment sheet: the status, the plan's price, the exact amount with its currency and network, the
 * address and its QR code. Dragged down by its top part, it closes.
 */
export function NowPaymentBottomSheet(props: NowPaymentBottomSheetProps) {
  useTranslations();
  // A truthiness test, so an empty string falls back just like a missing value: 'usdt' gives USDT,
  // and so do '' and undefined. The network below follows the same rule with TRC20.
  const currency = props.payCurrency ? props.payCurrency.toUpperCase() : 'USDT';
  const network = props.network ? props.network.toUpperCase() : 'TRC20';
  // Two different figures appear: the header shows the plan's price through NumberText, the card
  // the crypto amount unformatted, since that one must be sent exactly. The header is passed apart
  // from the ScrollView, so the pill and the price are not part of the scrolled content.
  return (
    <DragDownSheet
      testID="nowPaymentSheet"
      handleTestID="nowPaymentDragArea"
      onDragDown={props.onDragDown}
      header={
        <>
          <StatusPill status={props.status} />
          <AppText testID="nowPaymentPrice" style={[AppFontStyle.fontStyleW700(AppColors.black, 20), styles.price]}>
            {`${NumberText.real(props.price)} ${tr('txtCoin')}`}
          </AppText>
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <AppText style={styles.caption}>{tr('txtSendExactly').toUpperCase()}</AppText>
          <View style={styles.amountRow}>
            <AppText testID="nowPaymentAmount" style={AppFontStyle.fontStyleW700(AppColors.black, 18)}>
              {`${props.payAmount} ${currency}`}
            </AppText>
            <View style={styles.chip}>
              <AppText testID="nowPaymentNetwork" style={AppFontStyle.fontStyleW600(AppColors.purple, 11)}>
                {network}
              </AppText>
            </View>
          </View>
          <View style={styles.divider} />
          <AppText style={styles.caption}>{'To This Address'.toUpperCase()}</AppText>
          <AppText testID="nowPaymentAddress" selectable style={styles.address}>
            {props.payAddress}
          </AppText>
          <View style={styles.divider} />
          <View style={styles.qrBox}>
            <LazyQrCodeView
              testID="nowPaymentQr"
              value={cryptoPaymentUri(props.payAddress, props.payAmount)}
              size={170}
              backgroundColor={AppColors.lightPurple}
            />
          </View>
          <AppText style={styles.scan}>Scan with any crypto wallet</AppText>
        </View>
      </ScrollView>
    </DragDownSheet>
  );
}

/**
 * Built once at module load, so the colours and font styles are read a single time. The QR box has
 * the same light purple as the code's own background, which makes its padding look like a margin
 * of the code.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  price: { marginTop: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
  card: { borderWidth: 1, borderColor: AppColors.borderColor, borderRadius: 16, padding: 16 },
  caption: { ...AppFontStyle.fontStyleW500(AppColors.appTextColor, 11), letterSpacing: 0.6 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  chip: { backgroundColor: AppColors.lightPurple1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  divider: { height: 1, backgroundColor: AppColors.historyDivider, marginVertical: 14 },
  address: { fontFamily: MONOSPACE, fontSize: 13, color: AppColors.black, marginTop: 6 },
  qrBox: {
    alignSelf: 'center',
    padding: 10,
    borderWidth: 1,
    borderColor: AppColors.borderColor,
    borderRadius: 12,
    backgroundColor: AppColors.lightPurple,
  },
  scan: { ...AppFontStyle.fontStyleW400(AppColors.appTextColor, 12), textAlign: 'center', marginTop: 10 },
});
