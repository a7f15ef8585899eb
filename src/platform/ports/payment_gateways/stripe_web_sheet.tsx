/*
 * Runs a card payment against Stripe's HTTP API behind the same port as the native sheet. The
 * calls must come in order: the settings store the publishable key, the set-up reads the intent
 * with it, and presenting shows the sheet for that intent. The view collects the card and passes
 * it to the class's confirm step, which answers with a refusal text or undefined. A refusal keeps
 * the sheet open for another try, while success closes it and resolves the caller's promise. Each
 * successful set-up serves one presentation.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText, AppTextInput } from '@/platform/core/app_text';
import { GatewayHttp, joinAddress, objectAt, textAt } from '@/platform/ports/payment_gateways/gateway_http';
import {
  StripeSheetError,
  type StripeSheetParams,
  type StripeSheetPort,
} from '@/quorvex_payment/methods/stripe/stripe_sheet_port';
import { AppConfig } from '@/utils/app_config';

interface ReadyIntent {
  id: string;
  clientSecret: string;
  /**
   * In minor units, as Stripe reports it: 499 stands for 4.99 in a currency with cents.
   */
  amount: number;
  currency: string;
}

/** The intent id of a client secret ("pi_123_secret_abc" → "pi_123"). */
function intentIdOf(clientSecret: string): string | undefined {
  // Anchored at both ends, so a secret of another kind, such as "seti_1_secret_a", gives
  // undefined. The captured id holds only "pi_", letters and digits, so it can go into a URL path
  // without encoding.
  const m = /^(pi_[A-Za-z0-9]+)_secret_[A-Za-z0-9]+$/.exec(clientSecret);
  return m?.[1];
}

/** "4.99 USD" from minor units. */
export function sheetAmount(amount: number, currency: string): string {
  // toFixed keeps both decimals, so 500 and "eur" give "5.00 EUR".
  return `${(amount / 100).toFixed(2)} ${currency.toUpperCase()}`;
}

/**
 * Stripe's payment sheet drawn by the app (Stripe's own sheet is a device SDK): the intent read with the
 * publishable key and its client secret, a card form, and the intent confirmed with the card. The publishable key
 * and the client secret stay in memory for one sheet and are never shown or logged.
 */
export class StripeWebSheet implements StripeSheetPort {
  private publishableKey = '';
  /**
   * Set only between a successful set-up and the next presentation. Undefined means there is
   * nothing to present.
   */
  private intent: ReadyIntent | undefined;
  private params: StripeSheetParams | undefined;

  async applySettings(settings: { publishableKey: string; merchantIdentifier: string }): Promise<void> {
    // Checked before storing, so a rejected key leaves the earlier one in place.
    if (!settings.publishableKey.startsWith('pk_')) throw new Error('Invalid publishable key');
    this.publishableKey = settings.publishableKey;
  }

  async initPaymentSheet(params: StripeSheetParams): Promise<void> {
    // Dropped before anything can fail, so a set-up that throws cannot leave the previous intent
    // ready to be presented.
    this.intent = undefined;
    const id = intentIdOf(params.paymentIntentClientSecret);
    if (id === undefined) throw new Error('The client secret is not one of a PaymentIntent');
    const url = `${this.api(`/v1/payment_intents/${id}`)}?client_secret=${encodeURIComponent(params.paymentIntentClientSecret)}`;
    const read = await GatewayHttp.send(url, { method: 'GET', headers: this.auth() });
    const amount = read.json?.amount;
    // The type check matters as well as the status: the amount is shown to the payer and divided
    // in sheetAmount, so a reply without a number is refused.
    if (read.status !== 200 || typeof amount !== 'number')
      throw new Error(`The PaymentIntent was not read (${read.status})`);
    // Stored together with the intent, and only after the read succeeded, so the merchant and
    // colour shown belong to the intent being paid.
    this.params = params;
    this.intent = {
      id,
      clientSecret: params.paymentIntentClientSecret,
      amount,
      currency: textAt(read.json, 'currency') ?? '',
    };
  }

  presentPaymentSheet(): Promise<void> {
    const intent = this.intent;
    const params = this.params;
    // Rejects with the port's own error type, so the caller handles a missing set-up like any
    // failed sheet.
    if (!intent || !params) return Promise.reject(new StripeSheetError('Failed', 'The payment sheet is not set up'));
    // Takes the intent out of the shared state. The local constant serves every retry inside this
    // sheet, while a second presentation needs a new set-up.
    this.intent = undefined;
    let paid = false;
    return new Promise((resolve, reject) => {
      // The sheet's promise settles the same way after a payment, the close button or a tap on the
      // barrier; the paid flag is what tells them apart.
      const sheet = AppNavigator.showBottomSheet(
        () => (
          <StripeSheetView
            merchant={params.merchantDisplayName}
            amount={sheetAmount(intent.amount, intent.currency)}
            primary={params.appearance.colors.primary}
            confirm={(card) => this.confirm(intent, card)}
            onPaid={() => {
              // Has to be set before the entry is closed, because closing settles the sheet's
              // promise and the flag is read then.
              paid = true;
              AppNavigator.closeEntry(key);
            }}
            onClose={() => AppNavigator.closeEntry(key)}
          />
        ),
        { barrierDismissible: true },
      );
      // Read straight after showing the sheet, while its entry is on top. The handlers above use
      // it only on a later press, when it already has its value.
      const key = AppNavigator.top?.key ?? '';
      void sheet.then(() =>
        paid ? resolve() : reject(new StripeSheetError('Canceled', 'The payment flow has been canceled')),
      );
    });
  }

  /** Confirms the intent with the card; gives the gateway's refusal text, or nothing when it went through. */
  private async confirm(intent: ReadyIntent, card: CardFields): Promise<string | undefined> {
    // "04 / 27" becomes "04" and "27". Without a slash the whole text is the month and the year is
    // sent empty, which leaves the refusal to Stripe.
    const [month, year] = card.expiry.split('/').map((s) => s.trim());
    // Stripe takes nested fields as bracketed form keys, and URLSearchParams does the escaping.
    // Spaces are removed from the number, so "4242 4242 4242 4242" is sent as "4242424242424242".
    const body = new URLSearchParams([
      ['client_secret', intent.clientSecret],
      ['payment_method_data[type]', 'card'],
      ['payment_method_data[card][number]', card.number.replace(/\s+/g, '')],
      ['payment_method_data[card][exp_month]', month ?? ''],
      ['payment_method_data[card][exp_year]', year ?? ''],
      ['payment_method_data[card][cvc]', card.cvc],
    ]).toString();
    try {
      const done = await GatewayHttp.send(this.api(`/v1/payment_intents/${intent.id}/confirm`), {
        method: 'POST',
        headers: { ...this.auth(), 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
      // Undefined is the success signal the view waits for, so every other path must return a
      // text.
      if (done.status === 200 && textAt(done.json, 'status') === 'succeeded') return undefined;
      return textAt(objectAt(done.json, 'error'), 'message') ?? 'The payment did not go through.';
    } catch {
      // A failed request becomes a text instead of a rejection. The view relies on this, as it
      // awaits confirm without a catch and would otherwise stay busy.
      return 'The payment could not be sent. Check the connection and try again.';
    }
  }

  private api(path: string): string {
    return joinAddress(AppConfig.paymentGateways.stripeApiUrl, path);
  }

  private auth(): Record<string, string> {
    // Built for each request, so it carries the key from the latest applySettings call.
    return { Authorization: `Bearer ${this.publishableKey}` };
  }
}

/**
 * The fields exactly as typed; spaces and the slash are dealt with only when the request is built.
 */
interface CardFields {
  number: string;
  expiry: string;
  cvc: string;
}

function StripeSheetView(props: {
  merchant: string;
  amount: string;
  primary: string;
  confirm: (card: CardFields) => Promise<string | undefined>;
  onPaid: () => void;
  onClose: () => void;
}) {
  // The card lives only in this component's state, so it goes when the sheet is unmounted.
  const [card, setCard] = useState<CardFields>({ number: '', expiry: '', cvc: '' });
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string | undefined>();
  const pay = async () => {
    // The button stays pressable while busy, so this is what keeps a second tap from sending the
    // card twice.
    if (busy) return;
    setBusy(true);
    setRefusal(undefined);
    const refused = await props.confirm(card);
    setBusy(false);
    if (refused === undefined) props.onPaid();
    else setRefusal(refused);
  };
  // Called as a plain function, not rendered as a component: a component defined inside this one
  // would be a new type on each render, and its input would remount and lose focus at every
  // keystroke. Each change merges into the latest state, so the other two fields are kept.
  const field = (key: keyof CardFields, placeholder: string, testID: string, style?: object) => (
    <AppTextInput
      testID={testID}
      value={card[key]}
      placeholder={placeholder}
      placeholderTextColor="#9CA3AF"
      keyboardType="number-pad"
      editable={!busy}
      onChangeText={(t) => setCard((c) => ({ ...c, [key]: t }))}
      style={[styles.input, style]}
    />
  );
  return (
    <View testID="stripe-sheet" style={styles.sheet}>
      <View style={styles.head}>
        <AppText style={styles.merchant}>{props.merchant}</AppText>
        <Pressable testID="stripe-sheet-close" accessibilityRole="button" hitSlop={10} onPress={props.onClose}>
          <AppText style={styles.close}>✕</AppText>
        </Pressable>
      </View>
      <AppText testID="stripe-sheet-amount" style={styles.amount}>
        {props.amount}
      </AppText>
      <AppText style={styles.label}>Card information</AppText>
      {field('number', '1234 1234 1234 1234', 'stripe-card-number')}
      <View style={styles.row}>
        {field('expiry', 'MM / YY', 'stripe-card-expiry', styles.half)}
        {field('cvc', 'CVC', 'stripe-card-cvc', styles.half)}
      </View>
      {refusal !== undefined ? (
        <AppText testID="stripe-sheet-error" style={styles.error}>
          {refusal}
        </AppText>
      ) : null}
      <Pressable
        testID="stripe-sheet-pay"
        accessibilityRole="button"
        onPress={() => void pay()}
        style={[styles.pay, { backgroundColor: props.primary }]}
      >
        {busy ? <ActivityIndicator color="#FFFFFF" /> : <AppText style={styles.payText}>Pay {props.amount}</AppText>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  merchant: { fontSize: 16, fontWeight: '600', color: '#111827' },
  close: { fontSize: 18, color: '#6B7280' },
  amount: { fontSize: 24, fontWeight: '700', color: '#111827', marginVertical: 12 },
  label: { fontSize: 13, color: '#374151', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 46,
    fontSize: 16,
    color: '#111827',
    marginBottom: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  error: { color: '#B91C1C', fontSize: 13, marginBottom: 8 },
  pay: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  payText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
