import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Translations } from '@/platform/core/translations';
import { StandInCheckoutPage } from '@/platform/ports/checkout_page/stand_in_checkout_page';
import { GatewayHttp } from '@/platform/ports/payment_gateways/gateway_http';
import { openHostedCheckout } from '@/platform/ports/payment_gateways/hosted_checkout';
import { rootNavigationContext } from '@/platform/ports/payment_gateways/root_navigation_context';
import { StripeWebSheet } from '@/platform/ports/payment_gateways/stripe_web_sheet';
import { type StripeSheetError, type StripeSheetParams } from '@/quorvex_payment/methods/stripe/stripe_sheet_port';
import { resetScreens } from '../support/screen_kit';

// No backend here: the splash's start-up requests stay unanswered, so it takes no route over the pages under test.
async function openApp(): Promise<void> {
  render(<MyApp />);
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

describe("the app's Stripe sheet", () => {
  const SECRET = 'pi_3Local_secret_abcdef123456';
  const params: StripeSheetParams = {
    paymentIntentClientSecret: SECRET,
    merchantDisplayName: 'VesOro',
    customFlow: false,
    allowsDelayedPaymentMethods: false,
    applePay: { merchantCountryCode: 'IN' },
    googlePay: { merchantCountryCode: 'IN', testEnv: true },
    appearance: { colors: { primary: '#1E6FE0' } },
  };

  /** The gateway: the intent read, then the confirm answers in turn. */
  function gateway(...confirms: { status: number; body: unknown }[]) {
    const sent: { url: string; body?: string; headers: Record<string, string> }[] = [];
    jest.spyOn(GatewayHttp, 'fetch').mockImplementation(async (url, init) => {
      sent.push({ url, body: init.body, headers: init.headers });
      const answer = url.includes('/confirm')
        ? (confirms.shift() ?? { status: 500, body: {} })
        : { status: 200, body: { id: 'pi_3Local', amount: 499, currency: 'usd', status: 'requires_payment_method' } };
      return { status: answer.status, text: async () => JSON.stringify(answer.body) };
    });
    return sent;
  }

  async function present(sheet: StripeWebSheet) {
    await sheet.applySettings({ publishableKey: 'pk_test_local', merchantIdentifier: 'merchant.x' });
    await sheet.initPaymentSheet(params);
    let outcome: string | undefined;
    await act(async () => {
      sheet.presentPaymentSheet().then(
        () => (outcome = 'completed'),
        (e: StripeSheetError) => (outcome = e.code),
      );
    });
    return () => outcome;
  }

  test('the amount of the intent; a declined card shows the refusal and stays; a good card completes it', async () => {
    await openApp();
    const sent = gateway(
      { status: 402, body: { error: { code: 'card_declined', message: 'Your card was declined.' } } },
      { status: 200, body: { id: 'pi_3Local', status: 'succeeded' } },
    );
    const outcome = await present(new StripeWebSheet());
    expect(screen.getByTestId('stripe-sheet-amount')).toHaveTextContent('4.99 USD');
    fireEvent.changeText(screen.getByTestId('stripe-card-number'), '4000 0000 0000 0002');
    fireEvent.changeText(screen.getByTestId('stripe-card-expiry'), '12 / 34');
    fireEvent.changeText(screen.getByTestId('stripe-card-cvc'), '123');
    await act(async () => fireEvent.press(screen.getByTestId('stripe-sheet-pay')));
    expect(screen.getByTestId('stripe-sheet-error')).toHaveTextContent('Your card was declined.');
    expect(outcome()).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('stripe-card-number'), '4242 4242 4242 4242');
    await act(async () => fireEvent.press(screen.getByTestId('stripe-sheet-pay')));
    expect(outcome()).toBe('completed');
    expect(screen.queryByTestId('stripe-sheet')).toBeNull();
    const confirm = sent.filter((s) => s.url.endsWith('/v1/payment_intents/pi_3Local/confirm'));
    expect(confirm[1].headers.Authorization).toBe('Bearer pk_test_local');
    expect(new URLSearchParams(confirm[1].body)).toEqual(
      new URLSearchParams([
        ['client_secret', SECRET],
        ['payment_method_data[type]', 'card'],
        ['payment_method_data[card][number]', '4242424242424242'],
        ['payment_method_data[card][exp_month]', '12'],
        ['payment_method_data[card][exp_year]', '34'],
        ['payment_method_data[card][cvc]', '123'],
      ]),
    );
    expect(screen.queryByText(SECRET)).toBeNull();
  });

  test('closing the sheet ends it as cancelled; a client secret of no intent is refused at set-up', async () => {
    await openApp();
    gateway();
    const sheet = new StripeWebSheet();
    const outcome = await present(sheet);
    await act(async () => fireEvent.press(screen.getByTestId('stripe-sheet-close')));
    expect(outcome()).toBe('Canceled');
    await expect(sheet.initPaymentSheet({ ...params, paymentIntentClientSecret: 'nope' })).rejects.toThrow();
    await expect(sheet.applySettings({ publishableKey: 'sk_x', merchantIdentifier: '' })).rejects.toThrow();
  });
});
