import { InAppPurchaseHelper } from '@/quorvex_payment/methods/in_app_purchase/in_app_purchase_helper';
import { PurchaseRequest } from '@/quorvex_payment/methods/in_app_purchase/purchase_request';
import type { StoreRecorder } from '@/quorvex_payment/methods/in_app_purchase/store_billing_port';
import { PaypalService } from '@/quorvex_payment/methods/paypal/paypal_service';
import { RazorpayServices } from '@/quorvex_payment/methods/razor_pay/razorpay_service';
import { StripeService } from '@/quorvex_payment/methods/stripe/stripe_service';
import type { QuorvexNavigationContext } from '@/quorvex_payment/utils/quorvex_navigation';
import { QuorvexPlatform, type QuorvexPorts } from '@/quorvex_payment/utils/quorvex_platform';
import type { PaidCallback } from '@/quorvex_payment/utils/report';

/**
 * The payment component's entry. It reads nothing of the app: every credential, amount, currency, customer detail
 * and callback arrives as an argument, and results go back only through the callbacks. (Paystack, Cashfree and
 * Flutterwave are entered through `PaystackService.openPaystack`, `CashfreeService.openCashfree` and
 * `FlutterWaveService.openFlutterWave`.)
 */
export class QuorvexPaymentServices {
  /** Gives the component the platform it runs on (the log, toasts, HTTP, the gateways' SDKs, its addresses). */
  static install(ports: Partial<QuorvexPorts>): void {
    QuorvexPlatform.install(ports);
  }

  static paypalPayment(
    clientId: string,
    context: QuorvexNavigationContext,
    onFailure: () => void,
    onSuccess: PaidCallback,
    secretKey: string,
    transactions: Record<string, unknown>[],
  ): Promise<void> {
    return new PaypalService().openPaypal(clientId, context, onFailure, onSuccess, secretKey, transactions);
  }

  /**
   * Buys the first of the product ids from the store as a consumable, and follows that purchase: a completed one
   * calls `onSuccess`, a failed or cancelled one `onFailure`. An error (the product missing) reaches the caller.
   */
  /**
   * The store purchase of the first product: at the store's connection the unfinished purchases it holds are
   * recorded first (`onSuccess`, then finished once confirmed), then the product is bought; its purchase is
   * recorded the same way.
   */
  static async inAppPurchasePayment(
    productIds: readonly string[],
    customerId: string,
    amount: number,
    onSuccess?: StoreRecorder,
    onFailure?: () => void,
  ): Promise<void> {
    const request = new PurchaseRequest(amount, customerId, 'In App Purchase', productIds, false);
    const helper = InAppPurchaseHelper.instance;
    helper.init(request);
    await helper.debugProductLoading();
    await helper.initStoreInfo();
    if (onSuccess) await helper.recordUnfinished(onSuccess);
    if (helper.getAvailableProducts().length === 0) return;
    const product = helper.getProductDetail(productIds[0] ?? '');
    helper.observe(product.id, onSuccess, onFailure);
    helper.buySubscription(product, new Map());
  }

  /** Records the paid purchases the store holds unfinished and finishes each once its record is confirmed. */
  static recordUnfinishedStorePurchases(record: StoreRecorder): Promise<void> {
    return InAppPurchaseHelper.instance.recordUnfinished(record);
  }

  /** `amount` in minor units. An error of the set-up (the publishable key refused) reaches the caller. */
  static async stripePayment(
    amount: number,
    currency: string,
    merchantDisplayName: string,
    onFailure: () => void,
    onSuccess: PaidCallback,
    publishableKey: string,
    secretKey: string,
    onProcessing?: PaidCallback,
  ): Promise<void> {
    const service = new StripeService();
    await service.init(publishableKey);
    return service.stripePay(amount, currency, merchantDisplayName, onFailure, onSuccess, secretKey, onProcessing);
  }

  /** The status Stripe holds for a PaymentIntent now; none when Stripe could not be asked. */
  static stripeIntentStatus(intentId: string, secretKey: string): Promise<string | undefined> {
    return StripeService.intentStatus(intentId, secretKey);
  }

  /** `amount` in major units; opens the checkout on a new checkout object and returns at once. */
  static razorPayPayment(
    name: string,
    themeColor: string,
    currency: string,
    email: string,
    onExternalWallet: () => void,
    onFailure: () => void,
    amount: number,
    onSuccess: PaidCallback,
    key: string,
  ): void {
    const razorpay = QuorvexPlatform.ports.newRazorpay();
    new RazorpayServices(razorpay).openRazorpay(
      name,
      themeColor,
      currency,
      email,
      onExternalWallet,
      onFailure,
      amount,
      onSuccess,
      key,
    );
  }
}
