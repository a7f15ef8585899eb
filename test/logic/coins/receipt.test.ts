/*
 * Checks what the receipt page makes of its route arguments and where its Done button leads. The
 * page is entered by name on a stack of placeholder pages, and the route's binding supplies the
 * controller. No backend is involved, since the arguments are the page's only input here.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { CoinPurchaseScreenBinding } from '@/ui/user_flow/coin_purchase_screen/binding/coin_purchase_screen_binding';
import { CoinPurchaseScreenController } from '@/ui/user_flow/coin_purchase_screen/controller/coin_purchase_screen_controller';
import { capturedLog } from '../../support/captured_log';

beforeEach(() => {
  // Navigator and container are global, so a page or controller left by one test would otherwise
  // be found by the next.
  AppNavigator.reset();
  Container.reset();
  AppNavigator.setRoutes([
    ...['/splashScreenPage', '/bottomBar', '/myWalletScreen'].map((name) => ({
      name,
      page: PlaceholderPage.named(name),
    })),
    {
      name: '/coinPurchaseScreen',
      page: PlaceholderPage.named('/coinPurchaseScreen'),
      binding: new CoinPurchaseScreenBinding(),
    },
  ]);
});

function receipt(args?: { readonly [key: string]: unknown }): CoinPurchaseScreenController {
  void AppNavigator.pushNamed('/coinPurchaseScreen', args);
  return Container.find(CoinPurchaseScreenController);
}

// The text must match month/day/year, a comma and a 12-hour time from start to end. Thus month 13,
// a missing time or trailing words give "Invalid date", while 12:00:00 AM stays on the same day.
test.each([
  ['3/5/2025, 10:04:11 PM', '5 Mar 2025'],
  ['12/31/2024, 11:59:59 PM', '31 Dec 2024'],
  ['1/1/2025, 12:00:00 AM', '1 Jan 2025'],
  ['2025-03-05', 'Invalid date'],
  ['3/5/2025', 'Invalid date'],
  ['13/5/2025, 10:04:11 PM', 'Invalid date'],
  ['3/5/2025, 10:04:11 PM trailing', 'Invalid date'],
])('the date %p shows as %p', (date, shown) => {
  void AppNavigator.replaceAllNamed('/bottomBar');
  expect(receipt({ date, amount: 99, paymentMode: 'Razorpay', transactionId: 'pay_1' }).date).toBe(shown);
});

test('the other entries as texts; missing ones none; no argument at all gives "Invalid date"', () => {
  void AppNavigator.replaceAllNamed('/bottomBar');
  const c = receipt({ date: '3/5/2025, 10:04:11 PM', amount: 4.99, paymentMode: 'Razorpay', transactionId: 'pay_1' });
  expect([c.amount, c.paymentMode, c.transactionId]).toEqual(['4.99', 'Razorpay', 'pay_1']);
  // The receipt is popped before the next is pushed, so each lookup gives a controller built from
  // its own arguments.
  AppNavigator.pop();
  // Whole amounts get a decimal part: 99 becomes "99.0", while 4.99 stays as it is.
  expect(receipt({ amount: 99 }).amount).toBe('99.0');
  // The arguments are logged as JSON in the order given, so this prefix matches the first receipt,
  // whose first key is the date.
  expect(capturedLog.lines.some((l) => l.startsWith('purchase coin plan arguments :: {"date"'))).toBe(true);
  AppNavigator.pop();
  const bare = receipt();
  expect([bare.date, bare.amount, bare.paymentMode, bare.transactionId]).toEqual([
    'Invalid date',
    undefined,
    undefined,
    undefined,
  ]);
});

test('Done goes back to the shell on the stack, or makes it the only page when there is none', () => {
  void AppNavigator.replaceAllNamed('/splashScreenPage');
  void AppNavigator.pushNamed('/bottomBar');
  void AppNavigator.pushNamed('/myWalletScreen');
  // With the shell on the stack, the wallet and the receipt above it are removed and the splash
  // page below it stays.
  receipt({}).onDone();
  expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar']);

  void AppNavigator.replaceAllNamed('/myWalletScreen');
  // Without a shell there is nothing to go back to, so the whole stack is replaced by it.
  receipt({}).onDone();
  expect(AppNavigator.pageNames()).toEqual(['/bottomBar']);
});
