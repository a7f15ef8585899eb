/*
 * Exercises the bindings between the app and the payment SDKs: a hosted checkout page, Stripe's
 * sheet, the store's billing and Razorpay's checkout. The tests play the outside party by settling
 * a mocked call or by firing an event at the listeners a binding registered. They then check the
 * arguments that reached the SDK and the outcome that came back to the caller. Mocks and static
 * services outlive a single test, so the set-up resets them, and several assertions look at the
 * last call only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, NativeModules } from 'react-native';
import { MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Translations } from '@/platform/core/translations';
import { StandInCheckoutPage } from '@/platform/ports/checkout_page/stand_in_checkout_page';
import { ExpoIapStoreBilling } from '@/platform/ports/payment_gateways/expo_iap_store_billing';
import { openHostedCheckout } from '@/platform/ports/payment_gateways/hosted_checkout';
import { RazorpayNativeCheckout } from '@/platform/ports/payment_gateways/razorpay_native_checkout';
import { rootNavigationContext } from '@/platform/ports/payment_gateways/root_navigation_context';
import { STRIPE_RETURN_URL, StripeNativeSheet } from '@/platform/ports/payment_gateways/stripe_native_sheet';
import { InAppPurchaseHelper } from '@/quorvex_payment/methods/in_app_purchase/in_app_purchase_helper';
import { RazorpayServices } from '@/quorvex_payment/methods/razor_pay/razorpay_service';
import { type StripeSheetError, type StripeSheetParams } from '@/quorvex_payment/methods/stripe/stripe_sheet_port';
import { QuorvexPaymentServices } from '@/quorvex_payment/quorvex_payment_services';
import { resetScreens } from '../support/screen_kit';

// the store's billing SDK replaced at the port's edge: each test says what the store answers
jest.mock('expo-iap', () => ({
  ErrorCode: { UserCancelled: 'user-cancelled' },
  initConnection: jest.fn(),
  fetchProducts: jest.fn(),
  getAvailablePurchases: jest.fn(),
  requestPurchase: jest.fn(),
  finishTransaction: jest.fn(),
  purchaseUpdatedListener: jest.fn(),
  purchaseErrorListener: jest.fn(),
}));

// No backend here: the splash's start-up requests stay unanswered, so it takes no route over the pages under test.
async function openApp(): Promise<void> {
  render(<MyApp />);
  // The splash on screen means the navigator is mounted, so a test can push its page straight
  // after this.
  await screen.findByTestId('page-/splashScreenPage');
}

beforeEach(async () => {
  await resetScreens();
  Translations.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('the hosted checkout page', () => {
  test('a spinner until the page is made, then the page; its close button ends the checkout as closed', async () => {
    await openApp();
    const view = new StandInCheckoutPage();
    // The promise's resolver is lifted out here so that the test decides when the address is
    // ready. It does nothing until the checkout has called steps.open.
    let open: (url: string) => void = () => {};
    const steps = {
      open: () => new Promise<string>((resolve) => (open = resolve)),
      onAddress: jest.fn(() => undefined),
      onOpenFailed: jest.fn(),
      onClosed: jest.fn(),
    };
    await act(async () => {
      openHostedCheckout(rootNavigationContext(), '/paypalCheckout', 'PayPal', () => view, steps);
    });
    expect(screen.getByTestId('hosted-checkout-title')).toHaveTextContent('PayPal');
    expect(screen.getByTestId('hosted-checkout-loading')).toBeTruthy();
    expect(screen.queryByTestId('checkout-page')).toBeNull();
    // By now the checkout has called steps.open, so this resolves the promise it is waiting on,
    // and the page takes the place of the spinner.
    await act(async () => open('http://127.0.0.1:9/gateway/paypal/checkout?token=EC-1'));
    expect(screen.getByTestId('checkout-page').props.accessibilityLabel).toBe(
      'http://127.0.0.1:9/gateway/paypal/checkout?token=EC-1',
    );
    expect(screen.queryByTestId('hosted-checkout-loading')).toBeNull();
    // The mocked onAddress answers undefined for this address, and the checkout stays open: the
    // close button is still there to press.
    await act(async () => view.reach('http://127.0.0.1:9/elsewhere'));
    expect(steps.onAddress).toHaveBeenCalledWith('http://127.0.0.1:9/elsewhere');
    await act(async () => fireEvent.press(screen.getByTestId('hosted-checkout-close')));
    expect(screen.queryByTestId('hosted-checkout')).toBeNull();
    // One call to onClosed and the splash as current route show that closing removed the checkout
    // page and nothing below it.
    expect([steps.onClosed.mock.calls.length, AppNavigator.currentRoute]).toEqual([1, '/splashScreenPage']);
  });
});

describe("Stripe's device sheet", () => {
  const params: StripeSheetParams = {
    paymentIntentClientSecret: 'pi_3Local_secret_abcdef123456',
    merchantDisplayName: 'VesOro',
    customFlow: false,
    allowsDelayedPaymentMethods: false,
    applePay: { merchantCountryCode: 'IN' },
    googlePay: { merchantCountryCode: 'IN', testEnv: true },
    appearance: { colors: { primary: '#1E6FE0' } },
  };
  // A mock belongs to one module path, so these must be the paths whose functions the sheet calls;
  // a mock of another path would record nothing.
  const sdk = jest.requireMock<Record<string, jest.Mock>>('@stripe/stripe-react-native/lib/module/functions');
  const provider = jest.requireMock<Record<string, jest.Mock>>(
    '@stripe/stripe-react-native/lib/module/components/StripeProvider',
  );

  test("the settings and the sheet's set-up reach the SDK as it names them; a completed sheet completes", async () => {
    const sheet = new StripeNativeSheet();
    // The order is the one a payment needs: the key first, then the sheet's set-up, then showing
    // it.
    await sheet.applySettings({ publishableKey: 'pk_test_local', merchantIdentifier: 'merchant.app.vesoro.client' });
    await sheet.initPaymentSheet(params);
    expect(await sheet.presentPaymentSheet()).toBe('succeeded');
    // The urlScheme was not passed to applySettings, so the sheet adds it itself. The same goes
    // for the returnURL in the set-up below.
    expect(provider.initStripe).toHaveBeenLastCalledWith({
      publishableKey: 'pk_test_local',
      merchantIdentifier: 'merchant.app.vesoro.client',
      urlScheme: 'vesoro',
    });
    expect(sdk.initPaymentSheet).toHaveBeenLastCalledWith({
      ...params,
      returnURL: STRIPE_RETURN_URL,
    });
    expect(sdk.presentPaymentSheet).toHaveBeenCalled();
  });

  test("the app's URL events reach Stripe's URL handler once each, however often the settings are applied", async () => {
    // Two separate objects are used on purpose: a guard kept in each object would still register
    // the URL listener twice.
    await new StripeNativeSheet().applySettings({ publishableKey: 'pk_test_local', merchantIdentifier: 'm' });
    await new StripeNativeSheet().applySettings({ publishableKey: 'pk_test_local', merchantIdentifier: 'm' });
    const back = `${STRIPE_RETURN_URL}?payment_intent=pi_3Local&redirect_status=succeeded`;
    // the URL event as React Native sends it to every listener the app added
    for (const [type, listener] of jest.mocked(Linking.addEventListener).mock.calls) {
      // The recorded calls cover every event type the app listens to, and only the URL listeners
      // take an event of this shape.
      if (type !== 'url') continue;
      try {
        (listener as (event: { url: string }) => void)({ url: back });
      } catch {
        // a listener of another screen of an earlier test
      }
    }
    // Counting only this exact address keeps URLs handled at other moments out of the result.
    expect(sdk.handleURLCallback.mock.calls.filter(([url]) => url === back)).toHaveLength(1);
  });

  // Only the code is mapped, the message passes through unchanged. 'Timeout' has no outcome of its
  // own: it ends as 'Failed' with the text 'Timed out'.
  test.each([
    ['Canceled', 'The payment flow has been canceled', 'Canceled'],
    ['Failed', 'Your card was declined.', 'Failed'],
    ['Timeout', 'Timed out', 'Failed'],
  ])('a sheet ended with the SDK error %s (%s) ends as %s', async (code, message, outcome) => {
    sdk.presentPaymentSheet.mockResolvedValueOnce({ error: { code, message } });
    // The second handler turns the rejection into a value. If the sheet completed instead, error
    // would be undefined and the comparison below would fail rather than be skipped.
    const error = await new StripeNativeSheet().presentPaymentSheet().then(
      () => undefined,
      (e: StripeSheetError) => e,
    );
    expect([error?.code, error?.message]).toEqual([outcome, message]);
  });

  test('a set-up the SDK refuses fails with its message', async () => {
    // The SDK reports a refusal by resolving with an error object, not by rejecting, so the sheet
    // has to look at the result and throw. The answer holds for one call, after which the mock's
    // usual answer returns.
    sdk.initPaymentSheet.mockResolvedValueOnce({ error: { code: 'Failed', message: 'No such payment_intent' } });
    await expect(new StripeNativeSheet().initPaymentSheet(params)).rejects.toThrow('No such payment_intent');
  });
});

describe("the store's billing on a device", () => {
  const iap = jest.requireMock<Record<string, jest.Mock>>('expo-iap');
  const product = {
    id: 'vesoro_coins_1500',
    title: '1500 coins',
    description: 'A coin plan',
    displayPrice: '$99.00',
    price: 99,
    currency: 'USD',
    platform: 'android',
    type: 'in-app',
  };
  const purchase = {
    id: 'GPA.3372-1',
    productId: product.id,
    purchaseState: 'purchased',
    purchaseToken: 'opaque-token-1',
    platform: 'android',
  };
  // what the store sends to every listener the SDK was given
  let purchaseListeners: ((p: unknown) => void)[] = [];
  let errorListeners: ((e: unknown) => void)[] = [];
  // Events go to whatever listeners are registered at that moment, so nothing arrives before the
  // binding has subscribed.
  const onPurchase = (p: unknown) => purchaseListeners.forEach((l) => l(p));
  const onError = (e: unknown) => errorListeners.forEach((l) => l(e));

  beforeEach(() => {
    // ErrorCode in the mock is a plain object without mockClear, hence the check. Clearing forgets
    // the recorded calls but keeps implementations, so the default answers are set again below.
    for (const f of Object.values(iap)) if (jest.isMockFunction(f)) f.mockClear();
    iap.initConnection.mockResolvedValue(true);
    iap.fetchProducts.mockResolvedValue([product]);
    iap.getAvailablePurchases.mockResolvedValue([]);
    // The null answer carries no purchase: the outcome reaches the binding through the listeners,
    // as with a real store.
    iap.requestPurchase.mockResolvedValue(null);
    iap.finishTransaction.mockResolvedValue(undefined);
    // Emptied so that a binding left over from an earlier test does not hear this test's events.
    purchaseListeners = [];
    errorListeners = [];
    iap.purchaseUpdatedListener.mockImplementation((l: (p: unknown) => void) => {
      purchaseListeners.push(l);
      // Assigns a filtered copy instead of cutting the array in place. A listener that removes
      // itself while an event is being sent therefore does not make forEach skip the next one.
      return { remove: () => (purchaseListeners = purchaseListeners.filter((x) => x !== l)) };
    });
    iap.purchaseErrorListener.mockImplementation((l: (e: unknown) => void) => {
      errorListeners.push(l);
      return { remove: () => (errorListeners = errorListeners.filter((x) => x !== l)) };
    });
    InAppPurchaseHelper.reset();
    // Each test gets its own billing object after the helper's reset, so the counts of
    // initConnection concern a connection made in that test.
    QuorvexPaymentServices.install({ store: new ExpoIapStoreBilling(), log: () => {}, toast: () => {} });
  });

  test("the plan's product is asked for, bought as a consumable, recorded with its id and token, consumed once confirmed", async () => {
    let confirm: (confirmed: boolean) => void = () => {};
    // The promise stays open until confirm is called, which plays a backend that has received the
    // purchase but not answered yet.
    const paid = jest.fn(() => new Promise<boolean>((resolve) => (confirm = resolve)));
    // The mocked store returns only the first of the two products. The missing id is no failure:
    // the product list ends up with one entry and the purchase goes on.
    await QuorvexPaymentServices.inAppPurchasePayment([product.id, 'vesoro_gone'], 'u1', 99, paid);
    expect(iap.initConnection).toHaveBeenCalledTimes(1);
    expect(iap.fetchProducts).toHaveBeenLastCalledWith({ skus: [product.id, 'vesoro_gone'], type: 'in-app' });
    expect(InAppPurchaseHelper.instance.products).toEqual([
      {
        id: product.id,
        title: '1500 coins',
        description: 'A coin plan',
        price: '$99.00',
        rawPrice: 99,
        currencyCode: 'USD',
      },
    ]);
    // An empty act lets the promise steps already queued run, so the purchase request has reached
    // the store before it is checked.
    await act(async () => {});
    expect(iap.requestPurchase).toHaveBeenCalledWith({
      request: { apple: { sku: product.id }, google: { skus: [product.id] } },
      type: 'in-app',
    });
    // A pending purchase is not paid for yet, so it must not be recorded. The same purchase is
    // recorded once it comes again as 'purchased'.
    await act(async () => onPurchase({ ...purchase, purchaseState: 'pending' }));
    expect(paid).not.toHaveBeenCalled();
    await act(async () => onPurchase(purchase));
    expect(paid).toHaveBeenCalledWith({
      productId: product.id,
      purchaseId: 'GPA.3372-1',
      purchaseToken: 'opaque-token-1',
    });
    // the backend has not confirmed it yet: the store keeps the purchase
    expect(iap.finishTransaction).not.toHaveBeenCalled();
    // The store no longer lists a consumed purchase among the unfinished ones. Consuming it before
    // the backend's yes would leave nothing to record again after a failure.
    await act(async () => confirm(true));
    expect(iap.finishTransaction).toHaveBeenCalledWith({ purchase, isConsumable: true });
  });

  test("at the store's connection its unfinished purchases are recorded; only the confirmed one is consumed", async () => {
    const missed = { ...purchase, id: 'GPA.3372-2', purchaseToken: 'opaque-token-2' };
    const waiting = { ...purchase, id: 'GPA.3372-3', purchaseState: 'pending', purchaseToken: 'opaque-token-3' };
    // The three cases part ways here: the first is recorded but not confirmed, the second is
    // recorded and confirmed, the third is pending and never reaches paid. So paid runs twice and
    // finishTransaction once, for GPA.3372-2.
    iap.getAvailablePurchases.mockResolvedValue([purchase, missed, waiting]);
    const paid = jest.fn(async (p: { purchaseId?: string }) => p.purchaseId === 'GPA.3372-2');
    await QuorvexPaymentServices.recordUnfinishedStorePurchases(paid);
    expect(iap.initConnection).toHaveBeenCalledTimes(1);
    expect(paid.mock.calls.map(([p]) => p)).toEqual([
      { productId: product.id, purchaseId: 'GPA.3372-1', purchaseToken: 'opaque-token-1' },
      { productId: product.id, purchaseId: 'GPA.3372-2', purchaseToken: 'opaque-token-2' },
    ]);
    // The store gets back its own purchase object, not the three-field record that paid received.
    expect(iap.finishTransaction.mock.calls).toEqual([[{ purchase: missed, isConsumable: true }]]);
  });

  test.each([
    ['user-cancelled', 'canceled'],
    ['service-error', 'error'],
  ])('a store error %s that names no product ends the purchase asked for, as %s', async (code, status) => {
    const billing = new ExpoIapStoreBilling();
    // Installed in place of the set-up's billing object, because the test needs a reference to the
    // one in use to listen to its stream.
    QuorvexPaymentServices.install({ store: billing });
    const seen: unknown[] = [];
    const failed = jest.fn();
    await QuorvexPaymentServices.inAppPurchasePayment([product.id], 'u1', 99, jest.fn(), failed);
    // Updates come in batches; spreading them into one list lets the test demand exactly one
    // update in total.
    billing.purchaseStream((updates) => seen.push(...updates));
    await act(async () => {});
    // The event has no product id, so the productID in the update can come only from the purchase
    // asked for above.
    await act(async () => onError({ code, message: 'Store says no' }));
    expect(seen).toEqual([
      { productID: product.id, status, pendingCompletePurchase: false, error: { message: 'Store says no' } },
    ]);
    expect(failed).toHaveBeenCalledTimes(1);
    // The store handed over no purchase, so there is nothing to finish.
    expect(iap.finishTransaction).not.toHaveBeenCalled();
  });

  test('a store that cannot connect is unavailable, and asked again at the next purchase', async () => {
    // Fails the first connection only; the second call falls back to the set-up's true. A failed
    // attempt must therefore not be remembered, or one bad start would keep the store unavailable.
    iap.initConnection.mockRejectedValueOnce(new Error('Billing unavailable'));
    const billing = new ExpoIapStoreBilling();
    expect(await billing.isAvailable()).toBe(false);
    expect(await billing.isAvailable()).toBe(true);
  });
});

describe("Razorpay's device checkout", () => {
  const checkout = NativeModules.RNRazorpayCheckout as { open: jest.Mock };

  /** A payment through the component's Razorpay wrapper on the device binding; gives what its callbacks got. */
  function pay() {
    // Returned while still empty and filled later by the callbacks, so a caller must read it after
    // the SDK's event.
    const got: string[] = [];
    new RazorpayServices(new RazorpayNativeCheckout()).openRazorpay(
      'VesOro',
      '#6c4cf1',
      'INR',
      'riya@example.com',
      () => got.push('external wallet'),
      () => got.push('failed'),
      4.99,
      (reference) => got.push(`paid ${reference}`),
      'rzp_test_key',
    );
    return got;
  }

  test.each([
    ['Razorpay::PAYMENT_SUCCESS', { razorpay_payment_id: 'pay_29QQoUBi66xm2f' }, 'paid pay_29QQoUBi66xm2f'],
    ['Razorpay::PAYMENT_ERROR', { code: 0, description: 'Payment cancelled by user' }, 'failed'],
    ['Razorpay::EXTERNAL_WALLET_SELECTED', { external_wallet: 'paytm' }, 'external wallet'],
  ])('the options reach the SDK; its event %s reaches the wrapper', async (event, data, outcome) => {
    const got = pay();
    // The expected value comes from the wrapper's own builder, so this checks that the options
    // reach the SDK unchanged, not how they are built from 4.99 and the rest.
    expect(checkout.open).toHaveBeenLastCalledWith(
      RazorpayServices.options('rzp_test_key', 4.99, 'VesOro', 'INR', 'riya@example.com', '#6c4cf1'),
    );
    // The SDK's native side answers through device events, not through the return value of open,
    // so emitting one here plays its answer.
    await act(async () => DeviceEventEmitter.emit(event, data));
    // The single entry also shows that the other two callbacks stayed silent.
    expect(got).toEqual([outcome]);
  });
});
