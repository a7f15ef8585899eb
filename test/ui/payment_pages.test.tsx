import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Translations } from '@/platform/core/translations';
import { StandInCheckoutPage } from '@/platform/ports/checkout_page/stand_in_checkout_page';
import { openHostedCheckout } from '@/platform/ports/payment_gateways/hosted_checkout';
import { RazorpayNativeCheckout } from '@/platform/ports/payment_gateways/razorpay_native_checkout';
import { rootNavigationContext } from '@/platform/ports/payment_gateways/root_navigation_context';
import { STRIPE_RETURN_URL, StripeNativeSheet } from '@/platform/ports/payment_gateways/stripe_native_sheet';
import { RazorpayServices } from '@/quorvex_payment/methods/razor_pay/razorpay_service';
import { type StripeSheetError, type StripeSheetParams } from '@/quorvex_payment/methods/stripe/stripe_sheet_port';
import { ApiClient } from '@/utils/api_client';
import { Database } from '@/utils/database';

// No backend here: the splash's start-up requests stay unanswered, so it takes no route over the pages under test.
ApiClient.fetchImpl = () => new Promise<Response>(() => {});

async function openApp(): Promise<void> {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
}

beforeEach(async () => {
  AppNavigator.reset();
  Translations.reset();
  await Database.open();
});

afterEach(() => jest.restoreAllMocks());

describe('the hosted checkout page', () => {
  test('a spinner until the page is made, then the page; its close button ends the checkout as closed', async () => {
    await openApp();
    const view = new StandInCheckoutPage();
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
    await act(async () => open('http://127.0.0.1:9/gateway/paypal/checkout?token=EC-1'));
    expect(screen.getByTestId('checkout-page').props.accessibilityLabel).toBe(
      'http://127.0.0.1:9/gateway/paypal/checkout?token=EC-1',
    );
    expect(screen.queryByTestId('hosted-checkout-loading')).toBeNull();
    await act(async () => view.reach('http://127.0.0.1:9/elsewhere'));
    expect(steps.onAddress).toHaveBeenCalledWith('http://127.0.0.1:9/elsewhere');
    await act(async () => fireEvent.press(screen.getByTestId('hosted-checkout-close')));
    expect(screen.queryByTestId('hosted-checkout')).toBeNull();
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
  const sdk = jest.requireMock<Record<string, jest.Mock>>('@stripe/stripe-react-native/lib/module/functions');
  const provider = jest.requireMock<Record<string, jest.Mock>>(
    '@stripe/stripe-react-native/lib/module/components/StripeProvider',
  );

  test("the settings and the sheet's set-up reach the SDK as it names them; a completed sheet completes", async () => {
    const sheet = new StripeNativeSheet();
    await sheet.applySettings({ publishableKey: 'pk_test_local', merchantIdentifier: 'merchant.app.vesoro.client' });
    await sheet.initPaymentSheet(params);
    await sheet.presentPaymentSheet();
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

  test.each([
    ['Canceled', 'The payment flow has been canceled', 'Canceled'],
    ['Failed', 'Your card was declined.', 'Failed'],
    ['Timeout', 'Timed out', 'Failed'],
  ])('a sheet ended with the SDK error %s (%s) ends as %s', async (code, message, outcome) => {
    sdk.presentPaymentSheet.mockResolvedValueOnce({ error: { code, message } });
    const error = await new StripeNativeSheet().presentPaymentSheet().catch((e: StripeSheetError) => e);
    expect([error?.code, error?.message]).toEqual([outcome, message]);
  });

  test('a set-up the SDK refuses fails with its message', async () => {
    sdk.initPaymentSheet.mockResolvedValueOnce({ error: { code: 'Failed', message: 'No such payment_intent' } });
    await expect(new StripeNativeSheet().initPaymentSheet(params)).rejects.toThrow('No such payment_intent');
  });
});

describe("Razorpay's device checkout", () => {
  const checkout = NativeModules.RNRazorpayCheckout as { open: jest.Mock };

  /** A payment through the component's Razorpay wrapper on the device binding; gives what its callbacks got. */
  function pay() {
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
    expect(checkout.open).toHaveBeenLastCalledWith(
      RazorpayServices.options('rzp_test_key', 4.99, 'VesOro', 'INR', 'riya@example.com', '#6c4cf1'),
    );
    await act(async () => DeviceEventEmitter.emit(event, data));
    expect(got).toEqual([outcome]);
  });
});
