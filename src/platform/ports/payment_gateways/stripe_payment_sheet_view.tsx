/*
 * Draws a browser payment sheet around Stripe's Payment Element and confirms a PaymentIntent with
 * it. The caller first obtains a Stripe object through the loader here, then renders the sheet
 * with that object and the intent's client secret. The outer view supplies both to Elements, and
 * the inner form reaches them through Stripe's hooks. A paid or processing intent leaves through
 * onPaid, while a refusal stays in the sheet as text so the payer can try again. Closing the sheet
 * is left to the caller in both cases.
 */
import { Elements, PaymentElement, useElements, useStripe } from '@stripe/react-stripe-js';
import type { Stripe, StripeElementsOptions } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';

interface SheetProps {
  /**
   * Must be a loaded object: the loader can resolve to null, so the caller has to rule that out
   * before rendering.
   */
  stripe: Stripe;
  clientSecret: string;
  merchant: string;
  /**
   * Display text only. What is charged is set by the intent behind the client secret, so the
   * caller must keep the two in step.
   */
  amount: string;
  primary: string;
  /** The payment went through, or is processing at Stripe (it may still succeed). */
  onPaid: (outcome: 'succeeded' | 'processing') => void;
  onClose: () => void;
}

/** Stripe.js for the publishable key, once the page holds Stripe.js (its loader lives in this chunk too). */
export function stripeFor(publishableKey: string): Promise<Stripe | null> {
  // The pure entry point adds Stripe's script to the page when this is called, not when the module
  // is imported.
  return loadStripe(publishableKey);
}

/** The sheet's frame: the merchant, the amount, Stripe's Payment Element and Pay. */
export function StripePaymentSheetView(props: SheetProps) {
  // Keeps one options object across renders, so Elements sees a change only when the secret or the
  // colour really differs.
  const options = useMemo<StripeElementsOptions>(
    () => ({ clientSecret: props.clientSecret, appearance: { variables: { colorPrimary: props.primary } } }),
    [props.clientSecret, props.primary],
  );
  return (
    <View testID="stripe-sheet" style={styles.sheet}>
      <View style={styles.head}>
        <AppText style={styles.merchant}>{props.merchant}</AppText>
        <Pressable
          testID="stripe-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={props.onClose}
        >
          <AppText style={styles.close}>✕</AppText>
        </Pressable>
      </View>
      <AppText testID="stripe-sheet-amount" style={styles.amount}>
        {props.amount}
      </AppText>
      <Elements stripe={props.stripe} options={options}>
        <PaymentForm amount={props.amount} primary={props.primary} onPaid={props.onPaid} />
      </Elements>
    </View>
  );
}

/** The Payment Element and Pay: Stripe.js confirms the intent with what the element holds. */
function PaymentForm(props: { amount: string; primary: string; onPaid: SheetProps['onPaid'] }) {
  // These hooks work only beneath Elements, which is why the form is a component of its own. Both
  // can give null, hence the check in pay.
  const stripe = useStripe();
  const elements = useElements();
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string | undefined>();
  const pay = async () => {
    // The button is only marked as disabled with aria-disabled and still receives presses, so this
    // guard is what stops a second confirmation or one before the element is ready.
    if (busy || !ready || !stripe || !elements) return;
    setBusy(true);
    setRefusal(undefined);
    try {
      // With if_required the promise settles here for methods that need no redirect; the others
      // leave the page and come back to return_url.
      const result = await stripe.confirmPayment({
        elements,
        redirect: 'if_required',
        confirmParams: { return_url: globalThis.location.href },
      });
      if (result.error) setRefusal(result.error.message ?? 'The payment did not go through.');
      else if (result.paymentIntent.status === 'succeeded' || result.paymentIntent.status === 'processing') {
        props.onPaid(result.paymentIntent.status);
      } else setRefusal('The payment did not go through.');
    } catch {
      setRefusal('The payment could not be sent. Check the connection and try again.');
    } finally {
      // Runs after a refusal, a throw and a success alike, so the button never stays on its
      // spinner.
      setBusy(false);
    }
  };
  return (
    <View>
      <View style={styles.element}>
        <PaymentElement onReady={() => setReady(true)} />
      </View>
      {refusal !== undefined ? (
        <AppText testID="stripe-sheet-error" accessibilityRole="alert" style={styles.error}>
          {refusal}
        </AppText>
      ) : null}
      <Pressable
        testID="stripe-sheet-pay"
        accessibilityRole="button"
        aria-disabled={!ready || busy}
        onPress={() => void pay()}
        style={[styles.pay, { backgroundColor: props.primary }, !ready && styles.waiting]}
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
  close: { fontSize: 18, color: '#4B5563' },
  amount: { fontSize: 24, fontWeight: '700', color: '#111827', marginVertical: 12 },
  element: { minHeight: 120 },
  error: { color: '#B91C1C', fontSize: 13, marginVertical: 8 },
  pay: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  waiting: { opacity: 0.6 },
  payText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
