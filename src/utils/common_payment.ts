import { LoadingWidget, type LoadingHandle } from '@/custom/dialog/loading_widget';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppOverlay } from '@/platform/core/app_overlay';
import { tr } from '@/platform/core/translations';
import { rootNavigationContext } from '@/platform/ports/payment_gateways/root_navigation_context';
import { CashfreeService } from '@/quorvex_payment/methods/cash_free_payment/cash_free_service';
import { FlutterWaveService } from '@/quorvex_payment/methods/flutter_wave/flutter_wave_service';
import type { StoreRecorder } from '@/quorvex_payment/methods/in_app_purchase/store_billing_port';
import { PaystackService } from '@/quorvex_payment/methods/pay_stack/pay_stack_payment';
import { QuorvexPaymentServices } from '@/quorvex_payment/quorvex_payment_services';
import type { PaidCallback } from '@/quorvex_payment/utils/report';
import { ApiClient } from '@/utils/api_client';
import { AppColors } from '@/utils/app_color';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/**
 * The gateway dispatch: one function per gateway, the only place where the app enters the payment component and
 * where the gateways' credentials are read. Credentials arrive with the server settings and stay in memory: they
 * are handed to the component and never stored, logged or shown.
 */

/** The e-mail and first name given to a gateway for an account that has none. */
export const PLACEHOLDER_EMAIL = 'customer@example.com';
export const PLACEHOLDER_FIRST_NAME = 'Customer';
/** The currencies Paystack takes; any other gives "NGN". */
export const PAYSTACK_CURRENCIES = ['NGN', 'GHS', 'ZAR', 'KES'];

/** The colour's ARGB value as "#rrggbb": eight hex digits, the alpha pair dropped. */
export function toHex6(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').slice(2)}`;
}

/** The 32-bit ARGB value of a "#rrggbb" or "#aarrggbb" colour text (opaque when it has no alpha). */
export function argbOf(colour: string): number {
  const hex = colour.replace(/^#/, '');
  return (hex.length === 6 ? 0xff000000 + parseInt(hex, 16) : parseInt(hex, 16)) >>> 0;
}

/** A price as its default decimal text: a real always with its decimal part (99 → "99.0"); no price → "0". */
export function priceText(price: number): string {
  if (price === 0) return '0';
  const text = String(price);
  return Number.isInteger(price) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A price in minor units, rounded (4.35 → 435, 4.99 → 499). */
export function minorUnits(price: number): number {
  return Math.round(price * 100);
}

function settings() {
  return Database.settingApiModel?.data;
}

function user() {
  return Database.fetchLoginUserProfileModel?.user;
}

/** A setting's text; an absent value becomes "null", as the gateways are handed it. */
function orNull(value: string | undefined): string {
  return value ?? 'null';
}

/** The failure callback of every gateway that has one. */
function onPaymentFailed(): void {
  void Utils.showToast(tr('txtPaymentFailedPleaseTryAgain'));
}

/** Gives the payment component the platform it runs on and the gateway addresses of this deployment. */
export function installPaymentComponent(): void {
  const a = AppConfig.paymentGateways;
  const p = AppPlatform.payments;
  QuorvexPaymentServices.install({
    log: (line) => Utils.showLog(line),
    toast: (message, style) => AppOverlay.showToast(message, style),
    fetch: (url, init) => ApiClient.fetchImpl(url, init),
    now: () => AppClock.now(),
    endpoints: {
      stripeApiUrl: a.stripeApiUrl,
      cashfreeApiUrl: a.cashfreeApiUrl,
      cashfreeReturnHost: a.cashfreeReturnHost,
      paystackCallbackUrl: a.paystackCallbackUrl,
      flutterwaveRedirectUrl: a.flutterwaveRedirectUrl,
      appleMerchantIdentifier: a.appleMerchantIdentifier,
    },
    stripe: p.stripe,
    newRazorpay: () => p.newRazorpay(),
    cashfree: p.cashfree,
    flutterwave: p.flutterwave,
    paystack: p.paystack,
    paypal: p.paypal,
    store: p.store,
  });
}

interface LogLines {
  start: string;
  finish: string;
  failure: string;
}

/**
 * The start shared by PayPal, Paystack, Cashfree, Flutterwave and Google Play: the loading dialog for 400 ms, then
 * the component call, awaited. An error closes that dialog when it is still open and is only logged.
 */
async function afterLoadingDialog(lines: LogLines, pay: () => Promise<void>): Promise<void> {
  Utils.showLog(lines.start);
  let loader: LoadingHandle | undefined;
  try {
    loader = LoadingWidget.show();
    await AppClock.delay(400);
    loader.close();
    installPaymentComponent();
    await pay();
    Utils.showLog(lines.finish);
  } catch (e) {
    loader?.close();
    Utils.showLog(lines.failure + errorText(e));
  }
}

export async function payPal(price: number, onSuccess: PaidCallback): Promise<void> {
  await afterLoadingDialog(
    {
      start: 'PayPal Payment (Quorvex) starting...',
      finish: 'PayPal payment flow finished.',
      failure: 'PayPal Payment Failed => ',
    },
    async () => {
      const s = settings();
      const currency = s?.currency?.currencyCode ?? 'USD';
      const text = priceText(price);
      const transactions = [
        {
          amount: {
            total: text,
            currency,
            details: { subtotal: text, shipping: '0', shipping_discount: 0 },
          },
          description: 'Subscription purchase via PayPal',
          item_list: { items: [{ name: 'Subscription Plan', quantity: 1, price: text, currency }] },
        },
      ];
      await QuorvexPaymentServices.paypalPayment(
        orNull(s?.paypalClientId),
        rootNavigationContext(),
        onPaymentFailed,
        onSuccess,
        orNull(s?.paypalSecretKey),
        transactions,
      );
    },
  );
}

/** Paystack's currency: the settings' code in upper case when Paystack takes it, else "NGN". */
export function paystackCurrency(code: string | undefined): string {
  const upper = (code ?? '').toUpperCase();
  return PAYSTACK_CURRENCIES.includes(upper) ? upper : 'NGN';
}

export async function payStack(price: number, onSuccess: PaidCallback): Promise<void> {
  await afterLoadingDialog(
    {
      start: 'Paystack Payment (Quorvex) starting...',
      finish: 'Paystack payment flow finished.',
      failure: 'Paystack Payment Failed => ',
    },
    async () => {
      const s = settings();
      // the whole price: Paystack charges the minor units of the real price
      await PaystackService.openPaystack(
        price,
        rootNavigationContext(),
        paystackCurrency(s?.currency?.currencyCode),
        user()?.email ?? PLACEHOLDER_EMAIL,
        onPaymentFailed,
        onSuccess,
        orNull(s?.paystackSecretKey),
      );
    },
  );
}

export async function cashFree(price: number, onSuccess: PaidCallback): Promise<void> {
  await afterLoadingDialog(
    {
      start: 'CashFree Payment (Quorvex) starting...',
      finish: 'CashFree payment flow finished.',
      failure: 'CashFree Payment Failed => ',
    },
    async () => {
      const s = settings();
      const u = user();
      await CashfreeService.openCashfree(
        orNull(s?.cashfreeClientId),
        orNull(s?.cashfreeClientSecret),
        s?.currency?.currencyCode ?? 'INR',
        u?.email ?? PLACEHOLDER_EMAIL,
        u?.fullName ?? PLACEHOLDER_FIRST_NAME,
        onPaymentFailed,
        price,
        onSuccess,
      );
    },
  );
}

export async function flutterWave(price: number, onSuccess: PaidCallback): Promise<void> {
  await afterLoadingDialog(
    {
      start: 'Flutterwave Payment (Quorvex) starting...',
      finish: 'Flutterwave payment flow finished.',
      failure: 'Flutterwave Payment Failed => ',
    },
    async () => {
      const s = settings();
      const u = user();
      await FlutterWaveService.openFlutterWave(
        priceText(price),
        rootNavigationContext(),
        s?.currency?.currencyCode ?? 'NGN',
        u?.email ?? 'email',
        u?.fullName ?? 'User',
        onPaymentFailed,
        (paymentReference) => {
          Utils.showLog('✅ Flutterwave Payment Success - Adding coins!');
          onSuccess(paymentReference);
        },
        s?.flutterwavePublicKey || '',
      );
    },
  );
}

/**
 * A card payment through Stripe's sheet: a paid one runs `onSuccess` (the recording step), one still processing at
 * Stripe `onProcessing` with the intent's id.
 */
export async function stripe(price: number, onSuccess: PaidCallback, onProcessing?: PaidCallback): Promise<void> {
  Utils.showLog('Stripe Payment (Quorvex) starting...');
  try {
    const s = settings();
    installPaymentComponent();
    await QuorvexPaymentServices.stripePayment(
      minorUnits(price),
      s?.currency?.currencyCode ?? 'INR',
      tr('txtAppName'),
      onPaymentFailed,
      onSuccess,
      s?.stripePublicKey ?? '',
      s?.stripeSecretKey ?? '',
      onProcessing,
    );
    Utils.showLog('Stripe payment flow finished (returned).');
  } catch (e) {
    Utils.showLog(`Stripe Payment Failed !! => ${errorText(e)}`);
  }
}

export async function razorPay(price: number, onSuccess: PaidCallback): Promise<void> {
  Utils.showLog('Razorpay Payment (Quorvex) starting...');
  Utils.showLog(`Razorpay Payment (Quorvex) starting...${priceText(price)}`);
  try {
    const s = settings();
    installPaymentComponent();
    QuorvexPaymentServices.razorPayPayment(
      tr('txtAppName'),
      toHex6(argbOf(AppColors.primary)),
      s?.currency?.currencyCode ?? 'INR',
      String(user()?.email ?? 'null'),
      () => Utils.showLog('RazorPay External Wallet selected'),
      onPaymentFailed,
      price,
      onSuccess,
      s?.razorpayKeyId || '',
    );
  } catch (e) {
    Utils.showLog(`RazorPay Payment Failed => ${errorText(e)}`);
  }
}

/**
 * The store purchase of the plan's product (the fixed "com.android.coin100" only when the plan has none). A
 * completed purchase runs `onSuccess` (the recording step) and is finished at the store once that step says the
 * backend confirmed it; a failed or cancelled one shows the failure toast.
 */
export async function inAppPurchase(price: number, productId = '', onSuccess?: StoreRecorder): Promise<void> {
  await afterLoadingDialog(
    {
      start: 'InAppPurchase Payment (Quorvex) starting...',
      finish: 'InAppPurchase payment flow finished.',
      failure: 'InAppPurchase Payment Failed => ',
    },
    async () => {
      const u = Database.fetchLoginUserProfileModel?.user;
      const customerId = Database.fetchLoginUserProfileModel === undefined ? '123456' : String(u?._id ?? 'null');
      const products = [productId === '' ? 'com.android.coin100' : productId];
      await QuorvexPaymentServices.inAppPurchasePayment(products, customerId, price, onSuccess, onPaymentFailed);
    },
  );
}

/** At a store connection: the paid purchases the store holds unfinished recorded, each finished once confirmed. */
export async function recordUnfinishedStorePurchases(record: StoreRecorder): Promise<void> {
  try {
    installPaymentComponent();
    await QuorvexPaymentServices.recordUnfinishedStorePurchases(record);
  } catch (e) {
    Utils.showLog(`Recording the store's unfinished purchases failed => ${errorText(e)}`);
  }
}

/** The status Stripe holds now for the PaymentIntent of a payment that was processing; none when not known. */
export async function stripeIntentStatus(intentId: string): Promise<string | undefined> {
  installPaymentComponent();
  return QuorvexPaymentServices.stripeIntentStatus(intentId, settings()?.stripeSecretKey ?? '');
}
