/*
 * Draws one withdrawal request of the coin history as a card. The row, either a `Datum` record or
 * a sample, is first flattened into display strings, so the markup reads one shape and does not
 * care where the row came from. Whether the card is open is not kept here: the parent passes the
 * flag in and gets the row's index back when the button is pressed, so the card opens or closes
 * only once the parent renders it again with a changed flag.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { Datum } from '@/ui/host_flow/host_coin_history_screen/model/datum';
import type { SampleRow } from '@/ui/host_flow/host_coin_history_screen/model/host_history_samples';
import { amountText } from '@/ui/host_flow/host_coin_history_screen/widget/coin_type_look';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

const arrows = {
  up: Pictures.arrowUp,
  down: Pictures.arrowDown,
};

/** What one withdrawal row shows, read from a record or from a sample row alike. */
interface WithdrawalLines {
  coin: string;
  amount: string;
  uniqueId: string;
  paymentGateway: string;
  details: string[];
  requestDate: string;
  acceptOrDeclineDate: string;
  /**
   * Stays undefined when the row has no numeric status. The pill then takes its last branch, and
   * the decision date is shown, since only 1 hides it.
   */
  status: number | undefined;
  reason: string;
}

/**
 * Gives '' for anything but a string, so the number 12 is dropped here, while `amountText` would
 * turn it into '12'.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Keeps the values in the object's own order and drops the keys: { a: 'X', b: 5, c: null } gives
 * ['X', '5', '']. Null needs its own test because its typeof is also 'object', and
 * `Object.values(null)` throws.
 */
function detailTexts(v: unknown): string[] {
  if (v === null || typeof v !== 'object') return [];
  return Object.values(v as Record<string, unknown>).map((x) => (typeof x === 'string' ? x : amountText(x)));
}

/**
 * The class test decides the path, so a plain object with the same fields as a record is still
 * read as a sample, with its values checked at run time. Both paths turn a missing text into ''
 * and missing details into an empty list, so the card never prints "undefined".
 */
function linesOf(row: Datum | SampleRow): WithdrawalLines {
  if (row instanceof Datum) {
    return {
      coin: amountText(row.coin),
      amount: amountText(row.amount),
      uniqueId: row.uniqueId ?? '',
      paymentGateway: row.paymentGateway ?? '',
      details: row.paymentDetails?.texts ?? [],
      requestDate: row.requestDate ?? '',
      acceptOrDeclineDate: row.acceptOrDeclineDate ?? '',
      status: row.status,
      reason: row.reason ?? '',
    };
  }
  return {
    coin: amountText(row.coin),
    amount: amountText(row.amount),
    uniqueId: text(row.uniqueId),
    paymentGateway: text(row.paymentGateway),
    details: detailTexts(row.paymentDetails),
    requestDate: text(row.requestDate),
    acceptOrDeclineDate: text(row.acceptOrDeclineDate),
    status: typeof row.status === 'number' ? row.status : undefined,
    reason: text(row.reason),
  };
}

/** The status pill: 1 pending, 2 success, any other value failed. */
function StatusPill(props: { status: number | undefined; testID: string }) {
  const look =
    props.status === 1
      ? { label: 'Pending', color: AppColors.getCoinText, ground: '#FFF4DE' }
      : props.status === 2
        ? { label: 'Success', color: AppColors.green, ground: '#E8F9EE' }
        : { label: 'Failed', color: AppColors.red, ground: AppColors.lightRed };
  return (
    <View style={[styles.pill, { backgroundColor: look.ground }]}>
      <AppText testID={props.testID} style={AppFontStyle.fontStyleW600(look.color, 12)}>
        {look.label}
      </AppText>
    </View>
  );
}

/**
 * Puts the label on the left and the children in a box that fills the remaining width. Several
 * children stack under each other at the right edge, which is how the payment details share one
 * label.
 */
function Line(props: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.line} testID={props.testID}>
      <AppText style={AppFontStyle.fontStyleW500(AppColors.appTextColor, 13)}>{props.label}</AppText>
      <View style={styles.value}>{props.children}</View>
    </View>
  );
}

/**
 * Takes exactly one string, so a composed value has to be joined before it is passed: the amount
 * line builds symbol and number in one template, '$' and '250' giving '$250'.
 */
function Value(props: { children: string; testID?: string }) {
  return (
    <AppText testID={props.testID} style={[AppFontStyle.fontStyleW600(AppColors.black, 13), styles.right]}>
      {props.children}
    </AppText>
  );
}

/** One withdrawal request: four lines, the details while expanded, and the button that expands or collapses it. */
export function WithdrawalRow(props: {
  row: Datum | SampleRow;
  index: number;
  expanded: boolean;
  /**
   * Receives the row's index, not the new open state; the parent works that out itself.
   */
  onToggle: (index: number) => void;
}) {
  const { index, expanded } = props;
  const l = linesOf(props.row);
  // Prefix of the test ids in this card: index 2 gives "withdraw-row-2" and
  // "withdraw-row-2-toggle". Rows shown together need distinct indexes, or their ids collide and a
  // press reports the wrong row.
  const id = `withdraw-row-${index}`;
  // The currency symbol is read from the stored settings on each render, and without one the bare
  // number shows. Detail texts are keyed by position because two of them may be equal. An empty
  // reason leaves out its whole box, not just the text.
  return (
    <View testID={id} style={styles.card}>
      <Line label={tr('txtCoin')}>
        <AppText testID={`${id}-coin`} style={AppFontStyle.fontStyleW800(AppColors.red, 20)}>
          {l.coin}
        </AppText>
      </Line>
      <Line label={tr('txtAmount')}>
        <Value>{`${Database.settingApiModel?.data?.currency?.symbol ?? ''}${l.amount}`}</Value>
      </Line>
      <Line label={tr('txtWithdrawalID')}>
        <Value testID={`${id}-reference`}>{l.uniqueId}</Value>
      </Line>
      <Line label={tr('txtPaymentMethod')}>
        <Value>{l.paymentGateway}</Value>
      </Line>
      {expanded ? (
        <View testID={`${id}-details`}>
          <Line label={tr('txtPaymentDetails')}>
            {l.details.map((d, i) => (
              <Value key={i}>{d}</Value>
            ))}
          </Line>
          <Line label={tr('txtRequestDate')}>
            <Value>{l.requestDate}</Value>
          </Line>
          {l.status !== 1 ? (
            <Line label={tr('txtAcceptDeclineDate')} testID={`${id}-decision-date`}>
              <Value>{l.acceptOrDeclineDate}</Value>
            </Line>
          ) : null}
          <Line label={`${tr('txtStatus')} :`}>
            <StatusPill status={l.status} testID={`${id}-status`} />
          </Line>
          {l.reason !== '' ? (
            <View style={styles.reason}>
              <AppText testID={`${id}-reason`} style={AppFontStyle.fontStyleW400(AppColors.historyReasonTxt, 11)}>
                {l.reason}
              </AppText>
            </View>
          ) : null}
        </View>
      ) : null}
      <Pressable
        testID={`${id}-toggle`}
        accessibilityRole="button"
        style={styles.toggle}
        onPress={() => props.onToggle(index)}
      >
        <AppText style={AppFontStyle.fontStyleW600(AppColors.historyViewMoreTxt, 12)}>
          {tr(expanded ? 'txtViewLess' : 'txtViewMore')}
        </AppText>
        <AppImage
          source={expanded ? arrows.down : arrows.up}
          fit="contain"
          tintColor={AppColors.historyViewMoreTxt}
          style={styles.arrow}
        />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on `value` makes a long text wrap inside its own column, and `flex-start` on `line`
 * keeps the label level with the first line of it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: AppColors.historyBorder, borderRadius: 14, padding: 12, marginBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 4 },
  value: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  right: { textAlign: 'right' },
  pill: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12 },
  reason: { marginTop: 8, padding: 10, borderRadius: 10, backgroundColor: AppColors.historyViewMore },
  toggle: {
    marginTop: 10,
    height: 36,
    borderRadius: 10,
    backgroundColor: AppColors.historyViewMore,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
